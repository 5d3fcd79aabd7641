/**
 * A safe parser over a fixed text table: the first member, in declaration order, whose text is
 * exactly the value. No trimming, no case folding.
 */
export function enumTextParser<E extends string>(
  texts: readonly (readonly [E, string])[],
): (text?: string | null) => E | undefined {
  return (text) => {
    if (text === undefined || text === null) return undefined;
    return texts.find(([, t]) => t === text)?.[0];
  };
}
