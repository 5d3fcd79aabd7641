import styles from './StandardShowMoreButton.module.css';

/** The study hub's small see-more button: the label and a forward arrow in the accent colour. */
export function StandardShowMoreButton({
  text,
  onTap,
  testId,
}: {
  text: string;
  onTap: () => void;
  testId?: string;
}) {
  return (
    <button type="button" className={styles.button} onClick={onTap} data-testid={testId}>
      <span>{text}</span>
      <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M5 12h12M12 6l6 6-6 6"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.4"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}
