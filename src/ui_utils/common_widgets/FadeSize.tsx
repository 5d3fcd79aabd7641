import { useEffect, useState, type ReactNode } from 'react';
import styles from './FadeSize.module.css';

const FADE_MS = 300;

/**
 * Shows its content while open; opening and closing cross-fade and resize over 300 ms. A closed one
 * drops its content once folded, so it is made anew on opening, unless `keepMounted`.
 */
export function FadeSize({
  open,
  children,
  keepMounted = false,
  testId,
}: {
  open: boolean;
  children: ReactNode;
  keepMounted?: boolean;
  testId?: string;
}) {
  const [mounted, setMounted] = useState(open);
  const [unfolded, setUnfolded] = useState(open);
  useEffect(() => {
    if (keepMounted) return undefined;
    if (open) {
      setMounted(true);
      // One frame folded first, so freshly made content unfolds instead of appearing.
      const frame = requestAnimationFrame(() => setUnfolded(true));
      return () => cancelAnimationFrame(frame);
    }
    setUnfolded(false);
    const timer = setTimeout(() => setMounted(false), FADE_MS);
    return () => clearTimeout(timer);
  }, [open, keepMounted]);
  const shown = keepMounted ? open : unfolded;
  return (
    <div
      className={`${styles.fade} ${shown ? styles.open : ''}`}
      data-testid={testId}
      aria-hidden={!open}
      inert={!open}
    >
      <div className={styles.inner}>{(keepMounted || mounted) && children}</div>
    </div>
  );
}
