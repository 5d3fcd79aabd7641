/** "1 Video", "3 Videos": the count and the word, with an "s" unless the count is 1. */
export function formatSingularPlural(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? '' : 's'}`;
}
