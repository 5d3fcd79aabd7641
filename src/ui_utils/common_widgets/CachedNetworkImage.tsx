import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { FileCache } from '@platform/file_cache/FileCache';
import { Platform } from '@platform/Platform';

export type CachedImageState = 'loading' | 'loaded' | 'error';

/** One blob address of a cached file, shared by every view that shows it. */
interface Shown {
  key: string;
  src: string;
  file: Blob;
  validTill: number;
  users: number;
}

interface ShownTable {
  /** The newest blob address of each file (keyed by kind and address). */
  current: Map<string, Shown>;
  /** Current entries no view holds, oldest first: kept for the next view, up to a bound. */
  idle: Set<Shown>;
}

// Blob addresses already resolved in this run, per cache: a view of a fresh one shows its <img> in
// the first render, with no look-up in the index, and all views of a file share one decoded image.
const shownByCache = new WeakMap<FileCache, ShownTable>();
const IDLE_KEPT = 100;

function tableOf(cache: FileCache): ShownTable {
  let table = shownByCache.get(cache);
  if (!table) {
    table = { current: new Map(), idle: new Set() };
    shownByCache.set(cache, table);
  }
  return table;
}

/** The shared blob address of `key`, while its file is fresh. */
function freshShown(cache: FileCache, key: string): Shown | undefined {
  const shown = shownByCache.get(cache)?.current.get(key);
  return shown && shown.validTill > Date.now() ? shown : undefined;
}

function hold(cache: FileCache, shown: Shown): Shown {
  shown.users++;
  tableOf(cache).idle.delete(shown);
  return shown;
}

/** The shared entry of this very file, or a new blob address of it that replaces the older one. */
function holdFile(cache: FileCache, key: string, file: Blob, validTill: number, svg: boolean): Shown {
  const table = tableOf(cache);
  const known = table.current.get(key);
  if (known && known.file === file) return hold(cache, known);
  const typed = svg && file.type !== 'image/svg+xml' ? new Blob([file], { type: 'image/svg+xml' }) : file;
  const shown: Shown = { key, src: URL.createObjectURL(typed), file, validTill, users: 0 };
  if (known) {
    table.current.delete(key);
    // The views still on the older copy keep it until they go.
    if (known.users === 0) retire(table, known);
  }
  table.current.set(key, shown);
  return hold(cache, shown);
}

function retire(table: ShownTable, shown: Shown): void {
  table.idle.delete(shown);
  URL.revokeObjectURL(shown.src);
}

function release(cache: FileCache, shown: Shown): void {
  const table = tableOf(cache);
  shown.users--;
  if (shown.users > 0) return;
  if (table.current.get(shown.key) !== shown) {
    retire(table, shown);
    return;
  }
  table.idle.add(shown);
  for (const oldest of table.idle) {
    if (table.idle.size <= IDLE_KEPT) break;
    table.current.delete(oldest.key);
    retire(table, oldest);
  }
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
  const [shown, setShown] = useState<{ for: string; src: string } | undefined>(() => {
    const fresh = key === undefined ? undefined : freshShown(cache, key);
    return fresh && key ? { for: key, src: fresh.src } : undefined;
  });

  useEffect(() => {
    if (!address || !key) return undefined;
    let live = true;
    let held: Shown | undefined;
    const show = (src: string) =>
      setShown((was) => (was?.for === key && was.src === src ? was : { for: key, src }));
    const fresh = freshShown(cache, key);
    if (fresh) {
      held = hold(cache, fresh);
      show(fresh.src);
    } else {
      cache.getFile(address).then(
        ({ file, validTill }) => {
          if (!live) return;
          held = holdFile(cache, key, file, validTill, svg);
          show(held.src);
        },
        () => {
          if (live) show(address);
        },
      );
    }
    return () => {
      live = false;
      if (held) release(cache, held);
    };
  }, [cache, address, key, svg]);

  if (!address || !key) return { src: undefined, state: 'error' };
  if (shown?.for === key) return { src: shown.src, state: 'loaded' };
  // A new address, resolved and fresh: shown at once; the effect then holds it for this view.
  const fresh = freshShown(cache, key);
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
      className={className}
      data-state="loaded"
      data-testid={testId}
      style={{ ...box, objectFit: fit }}
      onError={() => setBroken(src)}
    />
  );
}
