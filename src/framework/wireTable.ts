// An enumeration's texts on the wire; kept apart from the display texts so records that only
// read and write the wire load nothing of the localisation.

/** The texts one enumeration has on the wire, in both directions. */
export interface WireTable<E extends string> {
  /**
   * The member whose text is exactly `text` (no trimming, no case folding); the first in the table's
   * order when several share it. Without a match: `fallback`, else undefined.
   */
  parse(text: string | null | undefined): E | undefined;
  parse(text: string | null | undefined, fallback: E): E;
  /** The member's text. */
  wire(member: E): string;
}

/** A wire table from each member's text; the record's order is the order `parse` tries them in. */
export function wireTable<E extends string>(texts: Readonly<Record<E, string>>): WireTable<E> {
  const rows = Object.entries(texts) as [E, string][];
  function parse(text: string | null | undefined): E | undefined;
  function parse(text: string | null | undefined, fallback: E): E;
  function parse(text: string | null | undefined, fallback?: E): E | undefined {
    if (text === undefined || text === null) return fallback;
    return rows.find(([, t]) => t === text)?.[0] ?? fallback;
  }
  return { parse, wire: (member) => texts[member] };
}
