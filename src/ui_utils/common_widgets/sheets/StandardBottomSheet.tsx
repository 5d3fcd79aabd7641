import { observer } from 'mobx-react-lite';
import { navigator } from '../../../framework/Navigator';
import { TextStyles } from '../../styles/text_styles';
import styles from './StandardBottomSheet.module.css';

export interface StandardBottomSheetOptions {
  negativeButtonText?: string;
  /** Not closed by a tap outside, by dragging or by Back. */
  isMandatory?: boolean;
  hideNegativeButton?: boolean;
}

/**
 * A sheet with a title, a message and two buttons. The buttons only run their actions: an action
 * that should close the sheet pops it itself. Resolves when the sheet is closed.
 */
export async function showStandardBottomSheet(
  onPositive: () => void,
  onNegative: () => void,
  message: string,
  positiveText: string,
  title: string,
  {
    negativeButtonText = 'Cancel',
    isMandatory = false,
    hideNegativeButton = false,
  }: StandardBottomSheetOptions = {},
): Promise<void> {
  await navigator.openSheet(
    () => (
      <StandardBottomSheet
        title={title}
        message={message}
        positiveText={positiveText}
        negativeText={hideNegativeButton ? undefined : negativeButtonText}
        onPositive={onPositive}
        onNegative={onNegative}
      />
    ),
    { isDismissible: !isMandatory, enableDrag: !isMandatory, name: '/standard_bottom_sheet' },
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
  return (
    <div className={styles.sheet} data-testid="standard-sheet">
      <div style={{ ...TextStyles.customWorkSansFontStyle({ color: 0xff151522 }), fontSize: 16 }}>
        {props.title}
      </div>
      <div
        className={styles.message}
        style={{ ...TextStyles.customWorkSansFontStyle({ color: 0xff666666 }), fontSize: 12 }}
      >
        {props.message}
      </div>
      <div className={styles.buttons}>
        {props.negativeText !== undefined && (
          <button
            type="button"
            className={`${styles.button} ${styles.negative}`}
            style={{ ...TextStyles.customWorkSansFontStyle({ color: 0xff151522 }), fontSize: 14 }}
            onClick={props.onNegative}
          >
            {props.negativeText}
          </button>
        )}
        <button
          type="button"
          className={`${styles.button} ${styles.positive}`}
          style={{ ...TextStyles.customWorkSansFontStyle({ color: 0xffffffff }), fontSize: 14 }}
          onClick={props.onPositive}
        >
          {props.positiveText}
        </button>
      </div>
    </div>
  );
});
