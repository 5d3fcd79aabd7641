import { useState, type ReactNode } from 'react';
import { AppSizing } from '@ui/app_sizing';
import { toCssColor, type ColorValue, AppPalette } from '@ui/app_colors';
import styles from './SwipeCards.module.css';

export interface RoundFlashCardActionButtonProps {
  iconUrl: string;
  onTap: () => void;
  /** Diameter in units of a 375-wide screen. */
  size: number;
  activeColor: ColorValue;
  /** Only the look: a greyed button still runs its action. */
  greyed: boolean;
  label: string;
  testId?: string;
}

/** A round icon button of the deck's action row, filled while the finger is on it. */
export function RoundFlashCardActionButton({
  iconUrl,
  onTap,
  size,
  activeColor,
  greyed,
  label,
  testId,
}: RoundFlashCardActionButtonProps) {
  const [pressed, setPressed] = useState(false);
  const diameter = AppSizing.sizeOnWidth375(size);
  const fill = greyed ? AppPalette.pageBackground : pressed ? toCssColor(activeColor) : AppPalette.white;
  const iconClass = greyed ? styles.greyedIcon : pressed ? styles.pressedIcon : undefined;
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      data-greyed={greyed}
      className={styles.roundButton}
      style={{ width: diameter, height: diameter, background: fill }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onTap}
    >
      {/* Network SVG only as an image: it can run no script. */}
      <img src={iconUrl} alt="" className={iconClass} draggable={false} />
    </button>
  );
}

/** The holder of a card face. */
export function ProfileCard({ children }: { children: ReactNode }) {
  return <div className={styles.profileCard}>{children}</div>;
}
