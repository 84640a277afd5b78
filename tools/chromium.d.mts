/**
 * Types the Chromium lookup, which may find nothing, and its launch flags.
 */
export function findChromium(): string | undefined;
export const chromiumArgs: readonly string[];
