/** The rules of the battles card that decide what it opens and what its code boxes keep. */

export const CODE_LENGTH = 5;

export type CodeBoxKind = 'letter' | 'digit';

/** A code reads as one letter and four digits. */
export const codeBoxKinds: readonly CodeBoxKind[] = ['letter', 'digit', 'digit', 'digit', 'digit'];

const allowed: Record<CodeBoxKind, RegExp> = { letter: /[a-zA-Z]/g, digit: /[0-9]/g };

/**
 * What a box keeps of what it now holds: at most one allowed character, the one typed last (so a
 * character typed into a full box replaces it), a letter in upper case; "" when nothing is allowed.
 */
export function filterCodeBox(kind: CodeBoxKind, typed: string): string {
  const kept = (typed.match(allowed[kind]) ?? []).at(-1) ?? '';
  return kind === 'letter' ? kept.toUpperCase() : kept;
}

/** The code's characters after box `index` came to hold `kept`; an emptied box clears its character. */
export function typeIntoCode(code: readonly string[], index: number, kept: string): readonly string[] {
  return code.map((c, i) => (i === index ? kept : c));
}

/** An odd page is the one-to-one card; a carousel between two pages counts as odd too. */
export function startNowOpensOneToOne(currentPage: number): boolean {
  return Math.abs(currentPage) % 2 !== 0;
}

/** Scale of the card at `index` about its centre: 1 in the middle, 0.75 for the half-shown neighbours. */
export function cardScale(index: number, currentPage: number): number {
  return Math.max(0, 1 - 0.25 * Math.abs(index - currentPage));
}

// Less than this off a whole page is that page: scroll positions come in device pixels.
const WHOLE = 0.005;

/** The carousel's page, fractional while it moves, from its first built page and its scroll. */
export function pageOf(firstPage: number, scrollLeft: number, cardWidth: number): number {
  const page = firstPage + scrollLeft / cardWidth;
  const whole = Math.round(page);
  return Math.abs(page - whole) < WHOLE ? whole : page;
}
