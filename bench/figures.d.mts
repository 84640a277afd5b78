/**
 * Declares the shapes and signatures that type-check callers of the plain JavaScript functions:
 * paint and shift entries go in with times in milliseconds, and `undefined` comes out while
 * picture or caption is still unpainted.
 */
export interface CardPaint {
  readonly kind: 'picture' | 'caption' | 'other';
  readonly time: number;
}

export interface LayoutShift {
  readonly time: number;
  readonly value: number;
  readonly hadRecentInput: boolean;
}

export function cardPaintedAt(entries: readonly CardPaint[]): number | undefined;
export function cumulativeLayoutShift(shifts: readonly LayoutShift[]): number;
export function scriptsOfHtml(html: string): string[];

export function configuredColours(sources: readonly string[]): Set<string>;
export function contrastFinding(
  finding: { label: string; explanation?: string },
  given: ReadonlySet<string>,
): { text: string; given: boolean };
