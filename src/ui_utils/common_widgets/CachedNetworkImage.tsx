import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Platform } from '../../platform/Platform';

export type CachedImageState = 'loading' | 'loaded' | 'error';

/**
 * A blob address of the cached copy of `address`, made for this view and revoked when it goes.
 * An SVG keeps the SVG type whatever the server called it, so that it is shown as an image.
 * When the cache cannot fetch the file (an address without CORS, say), the view falls back to the
 * address itself and the browser's own loading.
 */
export function useCachedImage(
  given: string | undefined,
  svg = false,
): { src: string | undefined; state: CachedImageState } {
  const address = webAddress(given);
  const [shown, setShown] = useState<{ for: string; src: string } | undefined>(undefined);

  useEffect(() => {
    if (!address) return undefined;
    let live = true;
    let blobAddress: string | undefined;
    Platform.fileCache.getFile(address).then(
      ({ file }) => {
        if (!live) return;
        const typed =
          svg && file.type !== 'image/svg+xml' ? new Blob([file], { type: 'image/svg+xml' }) : file;
        blobAddress = URL.createObjectURL(typed);
        setShown({ for: address, src: blobAddress });
      },
      () => {
        if (live) setShown({ for: address, src: address });
      },
    );
    return () => {
      live = false;
      if (blobAddress) URL.revokeObjectURL(blobAddress);
    };
  }, [address, svg]);

  if (!address) return { src: undefined, state: 'error' };
  return shown?.for === address ? { src: shown.src, state: 'loaded' } : { src: undefined, state: 'loading' };
}

/** Only web addresses are fetched or shown; anything else is an image that cannot be had. */
function webAddress(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address.trim(), window.location.href);
    return url.protocol === 'https:' || url.protocol === 'http:' ? address.trim() : undefined;
  } catch {
    return undefined;
  }
}

export interface CachedNetworkImageProps {
  url: string | undefined;
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  alt?: string;
  style?: CSSProperties;
  className?: string;
  /** Shown while the file loads; an empty box of the image's size when not given. */
  placeholder?: ReactNode;
  /** Shown when the image cannot be had; an empty box of the image's size when not given. */
  errorView?: ReactNode;
}

/** A network raster or SVG image read through the on-device file cache, always as an `<img>`. */
export function CachedNetworkImage({
  url,
  width,
  height,
  fit,
  alt = '',
  style,
  className,
  placeholder,
  errorView,
}: CachedNetworkImageProps) {
  const svg = (url ?? '').toLowerCase().split(/[?#]/, 1)[0].endsWith('.svg');
  const { src, state } = useCachedImage(url, svg);
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const box: CSSProperties = { display: 'inline-block', width, height, ...style };
  if (state === 'error' || (src !== undefined && broken === src)) {
    return errorView ?? <span className={className} style={box} data-state="error" />;
  }
  if (state === 'loading' || src === undefined) {
    return placeholder ?? <span className={className} style={box} data-state="loading" />;
  }
  return (
    <img
      src={src}
      alt={alt}
      className={className}
      data-state="loaded"
      style={{ ...box, objectFit: fit }}
      onError={() => setBroken(src)}
    />
  );
}
