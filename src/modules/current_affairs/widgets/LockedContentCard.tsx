import { Lock } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';

import styles from './LockedContentCard.module.css';

/** One button of a lock card. */
export interface LockCardButton {
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly testId: string;
}

/**
 * The dark card over premium content: padlock and title, the sentence with its yellow word, and a
 * row of buttons sharing the width. An article's card and a quiz's card differ only in their words.
 */
export function LockedContentCard({
  title,
  sentence,
  buttons,
  className,
  style,
  testId,
}: {
  title: string;
  sentence: ReactNode;
  buttons: readonly LockCardButton[];
  /** Where the card sits: over a long form, or in a sheet. */
  className: string;
  /** Sizes computed from the screen. */
  style?: CSSProperties;
  testId: string;
}) {
  return (
    <div className={`${styles.card} ${className}`} style={style} data-testid={testId}>
      <div className={styles.title}>
        <Lock size={22} aria-hidden />
        <span>{title}</span>
      </div>
      <p className={styles.sentence}>{sentence}</p>
      <div className={styles.buttons}>
        {buttons.map((b) => (
          <button
            key={b.testId}
            type="button"
            className={styles.button}
            disabled={b.disabled}
            onClick={b.onPress}
            data-testid={b.testId}
          >
            {b.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The sentence's yellow word. */
export function Premium({ children }: { children: ReactNode }) {
  return <span className={styles.premium}>{children}</span>;
}
