import type { ValueRecord } from '../../runtime/equality/valueEquals';

/** A picture shipped with the app, named by its asset path. */
export class AssetImage implements ValueRecord {
  constructor(readonly assetPath: string) {}

  get props(): readonly unknown[] {
    return [this.assetPath];
  }

  /** Address of the asset inside the web bundle. */
  get url(): string {
    return `${import.meta.env.BASE_URL}${this.assetPath}`;
  }
}

/** An icon: a glyph of an icon font. */
export class IconGlyph implements ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string | undefined = undefined,
    readonly matchTextDirection = false,
  ) {}

  get props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}
