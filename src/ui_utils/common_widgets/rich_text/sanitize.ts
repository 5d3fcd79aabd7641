import DOMPurify from 'dompurify';

// Server content is data: only plain HTML survives (no SVG or MathML, whose parsing quirks carry
// most filter-evasion tricks), links and images only over the web.
const WEB_ADDRESS = /^(?:https?:|\/|\.\/|#)/i;

let hooked = false;
function purifier(): typeof DOMPurify {
  if (!hooked) {
    hooked = true;
    DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
      const name = data.attrName;
      if ((name === 'src' || name === 'href') && !WEB_ADDRESS.test(data.attrValue.trim())) {
        data.keepAttr = false;
      }
    });
  }
  return DOMPurify;
}

const HTML_ONLY = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  FORBID_ATTR: ['style', 'srcset', 'action', 'formaction'],
};

/** Server HTML reduced to inert markup. */
export function sanitizeHtml(html: string): string {
  return purifier().sanitize(wrap(html), HTML_ONLY);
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
