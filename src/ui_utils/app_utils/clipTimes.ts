import { AppUtils } from './AppUtils';

// What the class players share: clip bounds read from their time texts, the clock text and YouTube ids.

/** Whole seconds of an "H:M:S" clip time; absent or malformed is 0, so the clip plays from its edge. */
export function clipTimeSeconds(text: string | undefined): number {
  try {
    return Math.trunc(AppUtils.makeDuration(text) / 1000);
  } catch {
    return 0;
  }
}

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * "mm:ss", with "hh:" in front when there are hours. A negative time reads as 00:00, or with
 * `signed` keeps its sign in front ("-01:15").
 */
export function clockText(seconds: number, { signed = false }: { signed?: boolean } = {}): string {
  const sign = signed && seconds < 0 ? '-' : '';
  const s = signed ? Math.abs(Math.trunc(seconds)) : Math.max(0, Math.trunc(seconds));
  const hours = Math.floor(s / 3600);
  const rest = `${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
  return sign + (hours === 0 ? rest : `${two(hours)}:${rest}`);
}

/** The 11-character video id of a watch, shorts, embed, live or short-link address, or a bare id. */
export function youtubeVideoIdOf(address: string | undefined): string | undefined {
  const text = address?.trim() ?? '';
  if (/^[\w-]{11}$/.test(text)) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const host = url.hostname.replace(/^(www\.|m\.)/, '');
  let id: string | null | undefined;
  if (host === 'youtu.be') id = url.pathname.split('/')[1];
  else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    const [, first, second] = url.pathname.split('/');
    if (first === 'watch') id = url.searchParams.get('v');
    else if (first === 'shorts' || first === 'embed' || first === 'live') id = second;
  }
  return id && /^[\w-]{11}$/.test(id) ? id : undefined;
}
