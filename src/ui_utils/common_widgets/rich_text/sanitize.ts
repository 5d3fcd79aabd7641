import DOMPurify from 'dompurify';

// Server content is data: only plain HTML survives (no SVG or MathML, whose parsing quirks carry
// most filter-evasion tricks), links and images only over the web.
const WEB_ADDRESS = /^(?:https?:|\/|\.\/|#)/i;

let instance: typeof DOMPurify | undefined;
function purifier(): typeof DOMPurify {
  if (!instance) {
    // Made at first use, on the window there is then: a module that loaded before any document
    // (server rendering, a set-up that adds the page later) still sanitises.
    instance = DOMPurify.isSupported ? DOMPurify : DOMPurify(window);
    instance.addHook('uponSanitizeAttribute', (_node, data) => {
      const name = data.attrName;
      if ((name === 'src' || name === 'href') && !WEB_ADDRESS.test(data.attrValue.trim())) {
        data.keepAttr = false;
      }
    });
  }
  return instance;
}

const HTML_ONLY = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  FORBID_ATTR: ['style', 'srcset', 'action', 'formaction'],
};

// A tag with its attributes; an attribute with its value, quoted or not.
const TAG = /<[a-z][^\s/>]*(?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*\s*\/?>/gi;
const ATTRIBUTE = /\s+([^\s"'>/=]+)(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?/g;

/**
 * The text without the event-handler attributes of its tags. The page's Content-Security-Policy
 * reports every handler that any parse meets, even in the inert document the sanitiser reads, so they
 * go before the parse; the sanitiser removes whatever this misses.
 */
function withoutHandlers(html: string): string {
  return html.replace(TAG, (tag) =>
    tag.replace(ATTRIBUTE, (attribute, name: string) => (/^on/i.test(name) ? '' : attribute)),
  );
}

/** Server HTML reduced to inert markup. */
export function sanitizeHtml(html: string): string {
  return purifier().sanitize(wrap(withoutHandlers(html)), HTML_ONLY);
}

/**
 * Markup we generated ourselves (the typeset TeX: spans with layout styles and SVG strokes), given
 * one more pass so nothing active can ride along.
 */
export function sanitizeTypeset(html: string): string {
  return purifier().sanitize(wrap(html), {
    USE_PROFILES: { html: true, svg: true },
    FORBID_TAGS: ['style', 'foreignObject', 'use', 'a', 'animate', 'set'],
  });
}

// Some DOM implementations drop text that comes before the first element of a body; a wrapper
// keeps it.
function wrap(html: string): string {
  return `<div>${html}</div>`;
}
