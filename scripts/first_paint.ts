import type { HtmlTagDescriptor, Plugin } from 'vite';
import {
  sceneTracks,
  startTracks,
  type BuiltScene,
  type SceneNode,
} from '../src/modules/splash/controllers/scenePlayer.ts';

/**
 * Announces the first pages' chunks (lazily loaded routes, as every page is, and any other chunk the
 * start loads on its own) in the entry's HTML, with the chunks they import and their styles, so that
 * the browser fetches them beside the entry instead of each after the code that asks for it has run.
 */
export function firstPagePreload(...pageModules: string[]): Plugin {
  let base = '/';
  return {
    name: 'first-page-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const pages = pageModules.map((module) => {
          const page = chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(module)));
          // A page the build dropped or renamed would leave the start fetching it late, unnoticed.
          if (!page) throw new Error(`No chunk holds ${module}`);
          return page;
        });
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          if (scripts.has(fileName)) return;
          const chunk = chunks.find((c) => c.fileName === fileName);
          if (!chunk || chunk.isEntry) return;
          scripts.add(fileName);
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          chunk.imports.forEach(visit);
        };
        pages.forEach((page) => visit(page.fileName));
        const tags: HtmlTagDescriptor[] = [
          ...[...scripts]
            .filter((file) => !html.includes(`/${file}"`))
            .map((file) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
              injectTo: 'head' as const,
            })),
          ...[...styles]
            .filter((file) => !html.includes(`/${file}"`))
            .map((file) => ({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` },
              injectTo: 'head' as const,
            })),
        ];
        return { html, tags };
      },
    },
  };
}

/**
 * Writes the entry's own styles (the font faces and the page frame, a few KB) into its HTML, so the
 * first paint waits for no stylesheet request. The styles of the chunks the entry imports are
 * fetched beside it instead: the first pages load theirs as they load, which would fetch them again.
 */
export function inlineEntryStyles(): Plugin {
  return {
    name: 'inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const entryStyles = new Set(
          Object.values(bundle).flatMap((output) =>
            output.type === 'chunk' && output.isEntry ? [...(output.viteMetadata?.importedCss ?? [])] : [],
          ),
        );
        return html.replace(
          /<link rel="stylesheet" crossorigin href="([^"]*\/(assets\/[^"]+\.css))">/g,
          (link, href: string, file: string) => {
            if (!entryStyles.has(file)) return `<link rel="preload" as="style" crossorigin href="${href}">`;
            const asset = bundle[file];
            if (asset?.type !== 'asset' || typeof asset.source !== 'string') return link;
            // A style element ends at the first "</style": the sheet must not hold one.
            if (/<\/style/i.test(asset.source)) return link;
            return `<style>${asset.source}</style>`;
          },
        );
      },
    },
  };
}

/**
 * Fetches and runs the entry after the browser has painted the page's first frame (the splash's,
 * written in the HTML), so neither the entry's download nor its evaluation, the longest task of a
 * start, holds the first paint back. A page that draws no frames (hidden) starts after a short wait
 * all the same.
 */
export function entryAfterFirstPaint(): Plugin {
  return {
    name: 'entry-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return html.replace(
          /<script type="module" crossorigin src="([^"]+)"><\/script>/,
          (_tag, src: string) =>
            `<script type="module">let s=0;const g=()=>{if(!s){s=1;import(${JSON.stringify(src)})}};` +
            'requestAnimationFrame(()=>setTimeout(g));setTimeout(g,100)</script>',
        );
      },
    },
  };
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function sceneMarkup([tag, attributes, children]: SceneNode): string {
  const attrs = Object.entries(attributes)
    .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
    .join('');
  return `<${tag}${attrs}>${children.map(sceneMarkup).join('')}</${tag}>`;
}

/**
 * Draws the splash scene's first frame in the HTML and starts its animation there, with the first
 * paint: the animation's length then runs while the app's code loads, instead of after it. The splash
 * page takes the running scene over (`window.firstPaintScene`). Replaces the drawing inside the
 * element with id `holderId`.
 */
export function splashFromFirstPaint(scene: BuiltScene, holderId: string): Plugin {
  const [, svgAttributes, svgChildren] = scene.svg;
  const svg = sceneMarkup([
    'svg',
    { ...svgAttributes, preserveAspectRatio: 'xMidYMid slice', style: 'display: block' },
    svgChildren,
  ]);
  const data = JSON.stringify({ offsets: scene.offsets, tracks: scene.tracks }).replace(/</g, '\\u003c');
  const { frames, frameRate } = scene;
  // A page without animations (an old WebView) shows the first frame until the app plays the scene.
  const start =
    `(()=>{const svg=document.currentScript.previousElementSibling;if(!svg.animate)return;` +
    `const animations=(${startTracks.toString()})(svg,${frames},${frameRate},(${sceneTracks.toString()})(svg,${data}));` +
    `window.firstPaintScene={svg,animations,frames:${frames},frameRate:${frameRate}}})()`;
  return {
    name: 'splash-from-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const holder = new RegExp(`(<div id="${holderId}"[^>]*>)\\s*<svg[\\s\\S]*?</svg>`);
        if (!holder.test(html)) throw new Error(`index.html has no drawing inside #${holderId}`);
        return html.replace(holder, (_match, open: string) => `${open}${svg}<script>${start}</script>`);
      },
    },
  };
}

/**
 * One chunk for the first pages and all they import, the entry's libraries with them: each page as
 * its own chunk, with the small chunks it shares with other pages, made a dozen requests of one or
 * two KB, each waiting for the code that asked for it.
 */
export function firstPagesChunk(pages: readonly string[]) {
  return {
    name: 'first-pages',
    test: (id: string) => pages.some((page) => id.endsWith(page)),
  };
}
