/*
 * Types the icon-font plugin and the code-point scan behind its subsets.
 */
import type { Plugin } from 'vite';

export declare const iconFonts: readonly string[];
export declare function iconCodePoints(sources: readonly string[]): number[];
export declare function iconFontSubset(options: { sourceDir: string; cacheDir: string }): Plugin;
