import type { CSSProperties } from 'react';
import { cdnAssetUrl } from '../../gen/assets.gen';
import { useCachedImage } from './CachedNetworkImage';
import styles from './images.module.css';

/**
 * An address an image may come from: the web (http or https, a relative address against this page)
 * only; anything else shows nothing.
 */
export function safeImageAddress(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address.trim(), window.location.href);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    // Not an address: an image with a bad address shows nothing rather than a broken icon.
    return undefined;
  }
}

/** A CSS url() of a checked address; quotes and backslashes are escaped so it stays one token. */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

export type ImageKind = 'svg' | 'raster' | 'none';

/** Lower-cased, trimmed, and picked by extension, as the calendar icon chooses its image. */
export function imageKindOf(path: string): ImageKind {
  const p = path.trim().toLowerCase();
  if (p.endsWith('.jpg') || p.endsWith('.jpeg') || p.endsWith('.png')) return 'raster';
  if (p.endsWith('.svg')) return 'svg';
  return 'none';
}

/**
 * An image painted in one colour (its shape as a mask). `src` is an absolute address or an
 * "app_assets/" path on the content-delivery host.
 */
export function TintedImage({
  src,
  color,
  width,
  height,
  kind,
  style,
  className,
}: {
  src: string;
  color: string;
  className?: string;
  width?: number;
  height?: number;
  kind?: ImageKind;
  style?: CSSProperties;
}) {
  const address = safeImageAddress(src.startsWith('app_assets/') ? cdnAssetUrl(src) : src);
  // The shape comes from the cached copy; nothing is painted until it is there.
  const cached = useCachedImage(address, kind === 'svg' || address?.toLowerCase().endsWith('.svg'));
  const size = { width: width ?? height, height: height ?? width };
  if (!address) return <span className={styles.none} style={{ ...size, ...style }} data-kind="none" />;
  const mask = cached.src ? cssUrl(cached.src) : undefined;
  return (
    <span
      role="img"
      aria-hidden="true"
      data-kind={kind}
      data-src={address}
      className={className ? `${styles.tinted} ${className}` : styles.tinted}
      style={{
        ...size,
        backgroundColor: mask ? color : undefined,
        maskImage: mask,
        WebkitMaskImage: mask,
        ...style,
      }}
    />
  );
}
