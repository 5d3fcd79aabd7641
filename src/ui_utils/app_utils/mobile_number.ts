/** Ten digits, without the country code. */
export const MOBILE_NUMBER_LENGTH = 10;

/**
 * The ten digits of a whole number as it is pasted: with or without the country code ("+91 98765
 * 00101", "919876500101") or a leading trunk zero; anything else gives nothing.
 */
export function tenDigitsOf(text: string): string | undefined {
  const digits = text.replace(/\D/g, '');
  if (digits.length === MOBILE_NUMBER_LENGTH) return digits;
  if (digits.length === MOBILE_NUMBER_LENGTH + 2 && digits.startsWith('91')) return digits.slice(2);
  if (digits.length === MOBILE_NUMBER_LENGTH + 1 && digits.startsWith('0')) return digits.slice(1);
  return undefined;
}
