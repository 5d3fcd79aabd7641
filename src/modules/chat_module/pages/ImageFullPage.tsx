import { useEffect } from 'react';
import { navigator } from '@framework/Navigator';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import styles from './ImageFullPage.module.css';

/** The picture on a black page of its own, over everything; Back leaves it. No screen view is recorded. */
export function ImageFullPage({ url }: { url: string }) {
  useEffect(() => {
    // The page takes the whole screen while it is open, and gives it back when it closes.
    const root = document.documentElement;
    if (root.requestFullscreen && !document.fullscreenElement) {
      root.requestFullscreen().catch(() => undefined);
    }
    return () => {
      if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
    };
  }, []);
  return (
    <div className={styles.page} data-testid="image-full-page">
      <CachedNetworkImage url={url} className={styles.picture} fit="contain" />
    </div>
  );
}

export function openImageFullPage(url: string): void {
  void navigator.openDialog(() => <ImageFullPage url={url} />, { name: '/image_full_page' });
}
