/**
 * Chooses a counted text the way the tables' message format does: an exact 0 or 1 form first, then
 * the locale's plural category ("one" or "other").
 */
export function pluralText(
  locale: string,
  count: number,
  forms: { zero?: string; one: string; other: string },
): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1) return forms.one;
  return new Intl.PluralRules(locale).select(count) === 'one' ? forms.one : forms.other;
}
