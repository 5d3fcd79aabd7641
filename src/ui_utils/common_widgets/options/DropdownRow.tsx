import type { ReactNode } from 'react';
import styles from './DropdownRow.module.css';

/** A dense row of a search field's panel: a small leading icon and the text. */
export function DropdownRow({
  icon,
  text,
  onTap,
  testId = 'search-suggestion',
}: {
  icon: ReactNode;
  text: string;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button type="button" className={styles.row} data-testid={testId} onClick={onTap}>
      <span className={styles.icon}>{icon}</span>
      {text}
    </button>
  );
}

/** The rows of a panel, one under the other. */
export function DropdownList({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.list} data-testid={testId}>
      {children}
    </div>
  );
}
