export type DebugPrint = (message: string | null | undefined, wrapWidth?: number) => void;

const defaultDebugPrint: DebugPrint = (message) => console.log(message ?? '');

let current: DebugPrint = defaultDebugPrint;

/** The app-wide debug print; start-up replaces it with one that prints nothing. */
export function debugPrint(message: string | null | undefined, wrapWidth?: number): void {
  current(message, wrapWidth);
}

export function setDebugPrint(print: DebugPrint): void {
  current = print;
}

export function resetDebugPrint(): void {
  current = defaultDebugPrint;
}

/** A diagnostic line on the console; never silenced. */
export function consoleLine(message: string): void {
  console.log(message);
}

type DeveloperLogSink = (message: string) => void;

const defaultDeveloperLogSink: DeveloperLogSink = (message) => console.debug(`[log] ${message}`);

let developerLogSink = defaultDeveloperLogSink;

/** An entry of the developer log. */
export function developerLog(message: string): void {
  developerLogSink(message);
}

export function setDeveloperLogSink(sink: DeveloperLogSink): void {
  developerLogSink = sink;
}

export function resetDeveloperLogSink(): void {
  developerLogSink = defaultDeveloperLogSink;
}
