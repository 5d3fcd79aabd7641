import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { FileCache } from '@platform/file_cache/FileCache';
import { Platform } from '@platform/Platform';

export type CachedImageState = 'loading' | 'loaded' | 'error';

/** One blob address of a cached file, shared by every view that shows it. */
interface Shown {
  key: string;
  src: string;
  file: Blob;
  /** The stored copy it shows, when the cache named one. */
  version?: string;
  validTill: number;
  /** When the cache last answered for it in this run. */
  checkedAt: number;
  users: number;
}

// Idle addresses kept for the next view: a long list scrolled back shows its pictures in the first
// render, from memory, rather than reading each from the cache again. Bounded by count and bytes.
const IDLE_KEPT = 400;
const IDLE_BYTES = 32 * 1024 * 1024;
/**
 * How long an address the cache answered is shown again without asking it, even when the server
 * wants its file checked on every use (max-age=0): as a browser reuses a picture already in its
 * page, so a list's cards that scroll in show it at once, not after a revalidation each.
 */
export const RECHECK_MS = 60_000;

/**
 * The blob addresses of cached files resolved in this run, per key (kind and address): a view of a
 * fresh one shows its <img> in the first render, with no look-up in the index, and all views of a
 * file share one address and so one decoded image. An address no view holds is kept, oldest going
 * first past the bounds, and revoked when it goes.
 */
export class ShownPictures {
  /** The newest blob address of each file. */
  private readonly current = new Map<string, Shown>();
  /** Current entries no view holds, oldest first. */
  private readonly idle = new Set<Shown>();
  private idleBytes = 0;

  constructor(
    private readonly bounds: { count: number; bytes: number } = { count: IDLE_KEPT, bytes: IDLE_BYTES },
  ) {}

  /** The shared blob address of `key`, while its file is fresh or was checked a moment ago. */
  fresh(key: string): Shown | undefined {
    const shown = this.current.get(key);
    const now = Date.now();
    return shown && (shown.validTill > now || now - shown.checkedAt < RECHECK_MS) ? shown : undefined;
  }

  hold(shown: Shown): Shown {
    shown.users++;
    this.leaveIdle(shown);
    return shown;
  }

  /**
   * The shared entry of this very file (the same Blob, or the same stored copy read again), or a new
   * blob address of it that replaces the older one.
   */
  holdFile(key: string, file: Blob, validTill: number, svg: boolean, version?: string): Shown {
    const known = this.current.get(key);
    const now = Date.now();
    if (known && (known.file === file || (version !== undefined && known.version === version))) {
      // The address, and so the picture decoded from it, stays: nothing is drawn again.
      known.validTill = validTill;
      known.checkedAt = now;
      return this.hold(known);
    }
    const typed = svg && file.type !== 'image/svg+xml' ? new Blob([file], { type: 'image/svg+xml' }) : file;
    const src = URL.createObjectURL(typed);
    const shown: Shown = { key, src, file, version, validTill, checkedAt: now, users: 0 };
    if (known) {
      this.current.delete(key);
      // The views still on the older copy keep it until they go.
      if (known.users === 0) this.retire(known);
    }
    this.current.set(key, shown);
    return this.hold(shown);
  }

  release(shown: Shown): void {
    shown.users--;
    if (shown.users > 0) return;
    if (this.current.get(shown.key) !== shown) {
      this.retire(shown);
      return;
    }
    this.idle.add(shown);
    this.idleBytes += shown.file.size;
    for (const oldest of this.idle) {
      if (this.idle.size <= this.bounds.count && this.idleBytes <= this.bounds.bytes) break;
      this.current.delete(oldest.key);
      this.retire(oldest);
    }
  }

  private leaveIdle(shown: Shown): void {
    if (this.idle.delete(shown)) this.idleBytes -= shown.file.size;
  }

  private retire(shown: Shown): void {
    this.leaveIdle(shown);
    URL.revokeObjectURL(shown.src);
  }
}

const shownByCache = new WeakMap<FileCache, ShownPictures>();

function picturesOf(cache: FileCache): ShownPictures {
  let pictures = shownByCache.get(cache);
  if (!pictures) {
    pictures = new ShownPictures();
    shownByCache.set(cache, pictures);
  }
  return pictures;
}

/**
 * A blob address of the cached copy of `address`, shared by the views that show it and revoked
 * once none does (a few idle ones are kept for the next view).
 * An SVG keeps the SVG type whatever the server called it, so that it is shown as an image.
 * When the cache cannot fetch the file (an address without CORS, say), the view falls back to the
 * address itself and the browser's own loading.
 */
export function useCachedImage(
  given: string | undefined,
  svg = false,
): { src: string | undefined; state: CachedImageState } {
  const address = webAddress(given);
  const cache = Platform.fileCache;
  const key = address === undefined ? undefined : `${svg ? 'svg' : 'file'} ${address}`;
  // A fresh blob address already resolved is shown in the first render, with no second one.
  const pictures = picturesOf(cache);
  const [shown, setShown] = useState<{ for: string; src: string } | undefined>(() => {
    const fresh = key === undefined ? undefined : pictures.fresh(key);
    return fresh && key ? { for: key, src: fresh.src } : undefined;
  });

  useEffect(() => {
    if (!address || !key) return undefined;
    let live = true;
    let held: Shown | undefined;
    const show = (src: string) =>
      setShown((was) => (was?.for === key && was.src === src ? was : { for: key, src }));
    const fresh = pictures.fresh(key);
    if (fresh) {
      held = pictures.hold(fresh);
      show(fresh.src);
    } else {
      cache.getFile(address).then(
        ({ file, validTill, version }) => {
          if (!live) return;
          held = pictures.holdFile(key, file, validTill, svg, version);
          show(held.src);
        },
        () => {
          if (live) show(address);
        },
      );
    }
    return () => {
      live = false;
      if (held) pictures.release(held);
    };
  }, [cache, pictures, address, key, svg]);

  if (!address || !key) return { src: undefined, state: 'error' };
  if (shown?.for === key) return { src: shown.src, state: 'loaded' };
  // A new address, resolved and fresh: shown at once; the effect then holds it for this view.
  const fresh = pictures.fresh(key);
  return fresh ? { src: fresh.src, state: 'loaded' } : { src: undefined, state: 'loading' };
}

// Addresses already checked: a list of views of one picture parses it once, not once a view.
const checked = new Map<string, string | undefined>();
const CHECKED_KEPT = 500;

/** Only web addresses are fetched or shown; anything else is an image that cannot be had. */
function webAddress(address: string | undefined): string | undefined {
  if (!address) return undefined;
  if (checked.has(address)) return checked.get(address);
  let web: string | undefined;
  try {
    const url = new URL(address.trim(), window.location.href);
    web = url.protocol === 'https:' || url.protocol === 'http:' ? address.trim() : undefined;
  } catch {
    web = undefined;
  }
  if (checked.size >= CHECKED_KEPT) checked.clear();
  checked.set(address, web);
  return web;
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
  /** data-testid of the image and of the default placeholder and error boxes. */
  testId?: string;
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
  testId,
}: CachedNetworkImageProps) {
  const svg = (url ?? '').toLowerCase().split(/[?#]/, 1)[0].endsWith('.svg');
  const { src, state } = useCachedImage(url, svg);
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const box: CSSProperties = { display: 'inline-block', width, height, ...style };
  if (state === 'error' || (src !== undefined && broken === src)) {
    return errorView ?? <span className={className} style={box} data-state="error" data-testid={testId} />;
  }
  if (state === 'loading' || src === undefined) {
    return (
      placeholder ?? <span className={className} style={box} data-state="loading" data-testid={testId} />
    );
  }
  return (
    <img
      src={src}
      alt={alt}
      // Decoded off the main thread: a list's frames do not wait for the pictures that scroll in.
      decoding="async"
      className={className}
      data-state="loaded"
      data-testid={testId}
      style={{ ...box, objectFit: fit }}
      onError={() => setBroken(src)}
    />
  );
}
