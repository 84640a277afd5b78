import { Directory, Filesystem } from '@capacitor/filesystem';

/** A bug rather than a failure of the world: callers let it through to the crash reports. */
export class ProgrammingError extends Error {
  override name = 'ProgrammingError';
}

/** An asset the app asked for is not in its bundle. */
export class AssetMissingError extends ProgrammingError {
  constructor(readonly key: string) {
    super(`Unable to load asset: ${key}`);
  }
}

/** The connection broke while a file was being fetched. */
export class NetworkSocketError extends Error {
  override name = 'NetworkSocketError';
}

/** The platform has no temporary directory to write to. */
export class TemporaryDirectoryError extends Error {
  override name = 'TemporaryDirectoryError';
  constructor() {
    super('Unable to get temporary directory');
  }
}

/** Failures that mark a mistake in the program, as opposed to exceptions a caller may handle. */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof ProgrammingError ||
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}

/** The files shipped with the app. */
export interface AssetBundle {
  /** The bytes of the asset at `key` (its path in the bundle); an absent asset is an `AssetMissingError`. */
  load(key: string): Promise<ArrayBuffer>;
}

/** Reads the app's own files, which the web view serves beside the page. */
export function bundledAssets(base: string = import.meta.env.BASE_URL): AssetBundle {
  return {
    async load(key) {
      let response: Response;
      try {
        response = await fetch(`${base}${key}`);
      } catch (error) {
        throw new NetworkSocketError(String(error));
      }
      if (!response.ok) throw new AssetMissingError(key);
      return response.arrayBuffer();
    },
  };
}

/** Serves the given assets from memory; any other key is missing. */
export function fakeAssetBundle(assets: Record<string, Uint8Array | Error> = {}) {
  const loaded: string[] = [];
  const bundle: AssetBundle = {
    load(key) {
      loaded.push(key);
      const asset = Object.hasOwn(assets, key) ? assets[key] : undefined;
      if (asset === undefined) return Promise.reject(new AssetMissingError(key));
      if (asset instanceof Error) return Promise.reject(asset);
      return Promise.resolve(asset.slice().buffer);
    },
  };
  return Object.assign(bundle, { loaded });
}

/** The platform's temporary directory and the files in it. */
export interface TemporaryFiles {
  /** The directory's path, or undefined when the platform has none. */
  temporaryDirectory(): Promise<string | undefined>;
  /** Creates an empty file at `path` unless one is there. */
  createFile(path: string): Promise<void>;
  /** Writes `data` as the whole content of the file at `path`. */
  writeFile(path: string, data: Blob): Promise<void>;
  readFile(path: string): Promise<Blob>;
}

function blobToBase64(data: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = reader.result as string;
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(data);
  });
}

function base64ToBlob(data: string): Blob {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes]);
}

/**
 * The cache directory of @capacitor/filesystem. Natively files travel as base64 text, which the
 * file reader makes off the main thread; a browser keeps the data as it is, in IndexedDB.
 */
export function capacitorTemporaryFiles(native: boolean): TemporaryFiles {
  return {
    async temporaryDirectory() {
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
      return uri === '' ? undefined : uri.replace(/\/+$/, '');
    },
    async createFile(path) {
      try {
        await Filesystem.stat({ path });
      } catch {
        await Filesystem.writeFile({ path, data: native ? '' : new Blob([]) });
      }
    },
    async writeFile(path, data) {
      await Filesystem.writeFile({ path, data: native ? await blobToBase64(data) : data });
    },
    async readFile(path) {
      const { data } = await Filesystem.readFile({ path });
      return data instanceof Blob ? data : base64ToBlob(data);
    },
  };
}

/** Files in memory under `directory` (null: the platform has no temporary directory). */
export function fakeTemporaryFiles(directory: string | null = '/tmp', failure?: Error) {
  const files = new Map<string, Blob>();
  const writes: string[] = [];
  const store: TemporaryFiles = {
    temporaryDirectory: () => Promise.resolve(directory ?? undefined),
    createFile(path) {
      if (!files.has(path)) files.set(path, new Blob([]));
      return Promise.resolve();
    },
    writeFile(path, data) {
      if (failure !== undefined) return Promise.reject(failure);
      writes.push(path);
      files.set(path, data);
      return Promise.resolve();
    },
    readFile(path) {
      const file = files.get(path);
      return file === undefined
        ? Promise.reject(new Error(`No file at ${path}`))
        : Promise.resolve(file);
    },
  };
  return Object.assign(store, { files, writes });
}
