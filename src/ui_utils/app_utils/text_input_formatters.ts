/** A rule applied to every edit of a text field: given the text before and after, the text to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

/** Keeps only the characters that match `allowed` (one character at a time); the others are dropped. */
export function allowCharacters(allowed: RegExp): TextInputFormatter {
  const one = new RegExp(`^(?:${allowed.source})$`, allowed.flags.replace(/[gy]/g, ''));
  return {
    formatEditUpdate: (_oldValue, newValue) =>
      Array.from(newValue)
        .filter((c) => one.test(c))
        .join(''),
  };
}

/**
 * At most `max` characters. An edit of a text that is already full is refused as a whole, so typing
 * into the middle of a full field does not push characters off its end.
 */
export function limitLength(max: number): TextInputFormatter {
  return {
    formatEditUpdate: (oldValue, newValue) => {
      const chars = Array.from(newValue);
      if (chars.length <= max) return newValue;
      if (Array.from(oldValue).length === max) return oldValue;
      return chars.slice(0, max).join('');
    },
  };
}

/** Runs the formatters in order, as a text field does on each edit. */
export function applyTextInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: string,
  newValue: string,
): string {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}
