import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { navigator } from '@framework/Navigator';
import { AppRoutes } from '@app/AppRoutes';
import { AppSizing } from '../../app_sizing';
import { argbToCss, type Argb } from '../../color';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import styles from './CommonBottomSheet.module.css';
import { controlTexts } from '../controlTexts';

export interface BottomsheetBaseOptions {
  backgroundColor?: Argb;
  enableDrag?: boolean;
  ignoreSafeArea?: boolean;
  isDismissible?: boolean;
  /** False keeps the sheet to the lower part of the screen, as a modal sheet does by default. */
  isScrollControlled?: boolean;
  /** The sheet's route name on the navigator's stack. */
  name?: string;
}

export interface CommonBottomsheetOptions extends BottomsheetBaseOptions {
  /** Height units. */
  minHeight?: number;
  /** `null` leaves the close button out. */
  onTapCloseButton?: (() => void) | null;
}

const defaultClose = () => AppRoutes.pop();

/** Shows any view as a modal bottom sheet on the navigator's stack; resolves with the sheet's result. */
export function createCommonBottomsheetBase<T = unknown>(
  view: ReactNode,
  {
    backgroundColor = 0xffedebf4,
    enableDrag = true,
    ignoreSafeArea = false,
    isDismissible = true,
    isScrollControlled = true,
    name,
  }: BottomsheetBaseOptions = {},
): Promise<T | undefined> {
  const className = [
    styles.base,
    ignoreSafeArea ? '' : styles.safeBottom,
    isScrollControlled ? '' : styles.notScrollControlled,
  ].join(' ');
  return navigator.openSheet<T>(
    () => (
      <div
        className={className}
        style={{ background: argbToCss(backgroundColor) }}
        data-testid="common-sheet"
      >
        {view}
      </div>
    ),
    { isDismissible, enableDrag, name },
  );
}

/** The common sheet: handle bar, the content, and a round close button over its top-right corner. */
export function createCommonBottomsheet<T = unknown>(
  content: ReactNode,
  { minHeight = 320, onTapCloseButton = defaultClose, ...base }: CommonBottomsheetOptions = {},
): Promise<T | undefined> {
  return createCommonBottomsheetBase<T>(
    <CommonBottomsheetContentBase minHeight={minHeight} onClose={onTapCloseButton ?? undefined}>
      {content}
    </CommonBottomsheetContentBase>,
    base,
  );
}

export const CommonBottomsheetContentBase = observer(function CommonBottomsheetContentBase({
  children,
  minHeight,
  onClose,
}: {
  children: ReactNode;
  /** Height units. */
  minHeight: number;
  onClose?: () => void;
}) {
  return (
    <div
      className={styles.frame}
      style={{ minHeight: AppSizing.sizeOnHeight(minHeight) }}
      data-testid="sheet-frame"
    >
      <div className={styles.handle} style={{ marginTop: AppSizing.sizeOnHeight(4) }} />
      <div className={styles.content}>
        {children}
        {onClose && (
          <div className={styles.closeSlot}>
            <BottomsheetCloseButton onTap={onClose} />
          </div>
        )}
      </div>
    </div>
  );
});

export const BottomsheetCloseButton = observer(function BottomsheetCloseButton({
  onTap,
}: {
  onTap: () => void;
}) {
  const side = AppSizing.sizeOnWidth(38);
  const icon = `url("${cdnAssetUrl('app_assets/images/close.png')}")`;
  return (
    <button
      type="button"
      className={styles.closeButton}
      style={{ width: side, height: side }}
      aria-label={controlTexts().close}
      data-testid="sheet-close"
      onClick={onTap}
    >
      <span className={styles.closeIcon} style={{ maskImage: icon, WebkitMaskImage: icon }} />
    </button>
  );
});

export function CenterBarForModalSheet() {
  return <div className={styles.centerBar} data-testid="center-bar" />;
}
