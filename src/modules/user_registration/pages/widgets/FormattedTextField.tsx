import type { CSSProperties, HTMLAttributes } from 'react';
import { observer } from 'mobx-react-lite';
import type { Rx } from '@framework/Rx';
import { AppPalette } from '@ui/app_colors';
import { AppSizing } from '@ui/app_sizing';
import { TextStyles } from '@ui/styles/text_styles';
import { applyTextInputFormatters, type TextInputFormatter } from '@ui/app_utils/text_input_formatters';
import styles from '../SignInPages.module.css';

export interface FormattedTextFieldProps {
  text: Rx<string>;
  formatters: readonly TextInputFormatter[];
  /** Runs after every accepted change, with the field's new text. */
  onChanged?: (text: string) => void;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: 'text' | 'tel';
  autoComplete?: string;
  placeholder?: string;
  /** What a screen reader calls the field, where no visible label is tied to it. */
  label?: string;
  testId?: string;
  style?: CSSProperties;
}

/** A one-line field bound to `text`; every edit goes through the formatters first. */
export const FormattedTextField = observer(function FormattedTextField({
  text,
  formatters,
  onChanged,
  inputMode,
  type = 'text',
  autoComplete = 'off',
  placeholder,
  label,
  testId,
  style,
}: FormattedTextFieldProps) {
  return (
    <input
      data-testid={testId}
      aria-label={label}
      type={type}
      inputMode={inputMode}
      autoComplete={autoComplete}
      autoCorrect="off"
      spellCheck={false}
      placeholder={placeholder}
      value={text.value}
      onChange={(event) => {
        const next = applyTextInputFormatters(formatters, text.value, event.target.value);
        if (next === text.value) return;
        text.value = next;
        onChanged?.(next);
      }}
      className={styles.field}
      style={{
        height: AppSizing.sizeOnHeight(52),
        padding: `0 ${AppSizing.sizeOnWidth(12)}px`,
        border: `1px solid ${AppPalette.border}`,
        ...TextStyles.customWorkSansFontStyle({ color: 0xff292d38, size: 4.5 }),
        ...style,
      }}
    />
  );
});
