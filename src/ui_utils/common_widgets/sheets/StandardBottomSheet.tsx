import { observer } from 'mobx-react-lite';
import { AppPalette } from '../../app_colors';
import { AppSizing } from '../../app_sizing';
import { TextStyles } from '../../styles/text_styles';
import { SmallButton } from '../icons/SmallButton';
import { createCommonBottomsheet } from './CommonBottomSheet';
import styles from './StandardBottomSheet.module.css';

export interface StandardBottomSheetOptions {
  /** The negative button's label; "Cancel" whatever the language, so callers pass their own. */
  negativeButtonText?: string;
  /** Not closed by a tap outside, by dragging or by Back; the close button still closes it. */
  isMandatory?: boolean;
  hideNegativeButton?: boolean;
}

/**
 * The app's confirmation sheet: a title, a message and one or two buttons. The buttons only run their
 * actions: an action that should close the sheet pops it itself. Resolves with the value of the pop
 * that closed the sheet, or undefined when it was dismissed.
 */
export function showStandardBottomSheet<T = unknown>(
  onPositive: () => void,
  onNegative: () => void,
  message: string,
  positiveButtonText: string,
  title: string,
  {
    negativeButtonText = 'Cancel',
    isMandatory = false,
    hideNegativeButton = false,
  }: StandardBottomSheetOptions = {},
): Promise<T | undefined> {
  return createCommonBottomsheet<T>(
    <StandardBottomSheet
      title={title}
      message={message}
      positiveText={positiveButtonText}
      negativeText={hideNegativeButton ? undefined : negativeButtonText}
      onPositive={onPositive}
      onNegative={onNegative}
    />,
    { minHeight: 0, isDismissible: !isMandatory, enableDrag: !isMandatory },
  );
}

const StandardBottomSheet = observer(function StandardBottomSheet(props: {
  title: string;
  message: string;
  positiveText: string;
  negativeText?: string;
  onPositive: () => void;
  onNegative: () => void;
}) {
  const h = AppSizing.sizeOnHeight;
  return (
    <div className={styles.sheet} data-testid="standard-sheet">
      <div
        style={{
          ...TextStyles.customWorkSansFontStyleWithSizeText({
            color: 0xff151522,
            fontSize: 16,
            fontWeight: 600,
          }),
          margin: `${h(10)}px 0`,
        }}
      >
        {props.title}
      </div>
      <div
        style={{
          ...TextStyles.customWorkSansFontStyleWithSizeText({
            color: 0xff666666,
            fontSize: 12,
            fontWeight: 600,
          }),
          marginBottom: h(40),
        }}
      >
        {props.message}
      </div>
      <div className={styles.buttons}>
        {props.negativeText !== undefined && (
          <div className={styles.button}>
            <SmallButton
              label={props.negativeText}
              onPress={props.onNegative}
              color={AppPalette.lightFill}
              textColor={AppPalette.textDarkest}
            />
          </div>
        )}
        <div className={styles.button}>
          <SmallButton
            label={props.positiveText}
            onPress={props.onPositive}
            color={AppPalette.primary}
            textColor={AppPalette.white}
          />
        </div>
      </div>
    </div>
  );
});
