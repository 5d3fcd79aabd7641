import { useState } from 'react';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import styles from './Gallery.module.css';

// The same remote image shown twice through the file cache, and shown again on demand: the browser
// test counts what reaches the server.
const PICTURE = '/__contract/files/picture.svg';

export function FileCacheGallery() {
  const [round, setRound] = useState(0);
  return (
    <div data-testid="file-cache-gallery" className={styles.fileCache}>
      <span key={round} className={styles.contents}>
        <CachedNetworkImage url={PICTURE} width={48} height={48} alt="first" />
        <CachedNetworkImage url={PICTURE} width={48} height={48} alt="second" />
      </span>
      <button type="button" data-testid="file-cache-again" onClick={() => setRound((r) => r + 1)}>
        Show again
      </button>
    </div>
  );
}
