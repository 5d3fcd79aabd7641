import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** What the app's policy must let in beyond its own origin. */
export interface AppPolicySources {
  /** The built pages' inline scripts, as "sha256-…" sources. */
  readonly inlineScripts?: readonly string[];
  /** Origins of the vendor scripts the app's settings switch on. */
  readonly vendorScripts?: readonly string[];
}

// Pages of the server itself that the app shows in its web view (the sample terms and privacy pages):
// they may be framed by the app's own pages, and run nothing.
const FRAMED_PAGES = ['/site/'];
const FRAMED_PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; frame-ancestors 'self'";

/**
 * The app's Content-Security-Policy. Scripts come from the app's origin (plus the inline start-up
 * script by its hash, and the vendor scripts the settings name); workers run from the origin or from
 * blob: addresses (the QR scanner's). Pictures, media and framed pages (the web view, the video and
 * payment vendors) may come from any https host, as the servers' data name them; the app is framed
 * by nobody.
 */
export function appContentPolicy({ inlineScripts = [], vendorScripts = [] }: AppPolicySources = {}): string {
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...inlineScripts.map((hash) => `'${hash}'`), ...vendorScripts],
    'worker-src': ["'self'", 'blob:'],
    // React's and the typesetter's style attributes, and the inlined entry styles.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    'media-src': ["'self'", 'blob:', 'https:'],
    'font-src': ["'self'", 'data:'],
    // The API and its sockets on this origin, or the https and wss hosts the settings name; the
    // file cache reads back its own blob: copies.
    'connect-src': ["'self'", 'https:', 'wss:', 'blob:', 'data:'],
    'frame-src': ["'self'", 'https:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The "sha256-…" sources of the inline scripts of every HTML page in `root` and its folders. */
export function inlineScriptHashes(root: string): string[] {
  if (!existsSync(root)) return [];
  const hashes = new Set<string>();
  const pages = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((p) => p.endsWith('.html'));
  for (const page of pages) {
    for (const [, script] of readFileSync(join(root, page), 'utf8').matchAll(INLINE_SCRIPT)) {
      if (script.trim() !== '') hashes.add(`sha256-${createHash('sha256').update(script).digest('base64')}`);
    }
  }
  return [...hashes];
}

// The vendor scripts the app loads when its build settings name them.
const CHECKOUT_SCRIPT_ORIGIN = 'https://checkout.razorpay.com';

/** Origins of the vendor scripts that the app's build settings (`VITE_…` values) switch on. */
export function vendorScriptOrigins(env: Readonly<Record<string, string | undefined>>): string[] {
  const origins: string[] = [];
  const youtube = env['VITE_YOUTUBE_IFRAME_API'];
  if (youtube && URL.canParse(youtube)) {
    const url = new URL(youtube);
    if (url.protocol === 'https:') origins.push(url.origin);
  }
  if (env['VITE_RAZORPAY_KEY_ID']) origins.push(CHECKOUT_SCRIPT_ORIGIN);
  return origins;
}

/**
 * Headers on everything the server answers: no content sniffing, and the app's policy (the server's
 * own framed pages get theirs). The policy goes on scripts as well as pages: a worker runs under the
 * policy its script arrived with.
 */
export function registerSecurityHeaders(app: FastifyInstance, policy: string): void {
  const secure = async (request: FastifyRequest, reply: FastifyReply) => {
    reply.header('x-content-type-options', 'nosniff');
    const framed = FRAMED_PAGES.some((prefix) => request.url.startsWith(prefix));
    reply.header('content-security-policy', framed ? FRAMED_PAGE_POLICY : policy);
  };
  // Also from the start: a route that writes its answer itself (past onSend) sends them too.
  app.addHook('onRequest', secure);
  app.addHook('onSend', secure);
}
