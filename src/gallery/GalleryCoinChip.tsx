import styles from './Gallery.module.css';

/** The gallery's sample coin chip. */
export default function GalleryCoinChip() {
  return <span className={styles.coinChip}>120</span>;
}
