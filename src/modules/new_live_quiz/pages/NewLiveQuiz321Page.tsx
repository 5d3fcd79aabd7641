import { useEffect, useState } from 'react';
import { battleTexts } from '../helpers/battleTexts';
import styles from './Battle.module.css';

/** The count to the first question. */
export function NewLiveQuiz321Page() {
  const [left, setLeft] = useState(3);
  useEffect(() => {
    const timer = setInterval(() => setLeft((n) => Math.max(1, n - 1)), 1000);
    return () => clearInterval(timer);
  }, []);
  return (
    <div className={styles.page} data-testid="battle-321">
      <p className={styles.title}>{battleTexts().getReady}</p>
      <p className={styles.time}>{left}</p>
    </div>
  );
}
