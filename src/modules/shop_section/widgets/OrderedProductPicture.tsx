import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import styles from './OrderedProductPicture.module.css';

/** An ordered product's first picture as a rounded square, grey where it has none. */
export function OrderedProductPicture({ url, side }: { url: string | undefined; side: number }) {
  if (url)
    return <CachedNetworkImage url={url} width={side} height={side} fit="cover" className={styles.picture} />;
  return <span className={`${styles.picture} ${styles.none}`} style={{ width: side, height: side }} />;
}
