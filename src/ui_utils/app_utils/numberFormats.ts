import { toStringAsFixed } from '@framework/dart_compat';
import { kitTexts } from '@ui/common_widgets/kitTexts';

// Two of the app-wide formatters, apart from `AppUtils` so that a feature's light helpers can use
// them without loading the kit's sheets and the navigator.

/** "1 min", "5 mins"; a zero is "0 min", or the empty text when asked. */
export function formatMinutes(n: number, opts: { returnEmptyStringOnZero?: boolean } = {}): string {
  if (n === 0) return opts.returnEmptyStringOnZero ? '' : '0 min';
  if (n === 1) return '1 min';
  return `${n} ${kitTexts().mins}`;
}

/** Fixed fraction digits, then trailing zeros of the fraction and a bare point removed. */
export function prettifyDouble(x: number, opts: { fractionDigits?: number } = {}): string {
  const fixed = toStringAsFixed(x, opts.fractionDigits ?? 2);
  // Only a fraction is trimmed: "100" and "1e+30" have no trailing zeros to lose.
  return fixed.includes('.') ? fixed.replace(/\.?0*$/, '') : fixed;
}
