import { MOBILE_NUMBER_LENGTH, tenDigitsOf } from '@ui/app_utils/mobile_number';
import type { TextInputFormatter } from '@ui/app_utils/text_input_formatters';

export { MOBILE_NUMBER_LENGTH } from '@ui/app_utils/mobile_number';

/**
 * The number field takes digits only, at most ten: on the web no numeric keyboard keeps letters out.
 * A pasted number with its country code becomes its ten digits; an edit that would leave more than ten
 * digits otherwise is refused as a whole.
 */
export const mobileNumberFormatter: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    const digits = newValue.replace(/\D/g, '');
    if (digits.length <= MOBILE_NUMBER_LENGTH) return digits;
    // Only a paste (more than one character at once) may carry a country code.
    const pasted = Array.from(newValue).length - Array.from(oldValue).length > 1;
    return (pasted ? tenDigitsOf(newValue) : undefined) ?? oldValue;
  },
};
