import type { CDPSession, Page } from '@playwright/test';
import { test as journeys, expect, standInsServed } from './fixtures';

/**
 * Checks of what a learner meets on each screen: every text drawn in the app's own faces (Hindi in
 * the bundled Devanagari one, nothing in a system fallback, where a missing glyph shows as a box),
 * and no picture, script, font or request failing, from the app's own server or any other host.
 */
export interface ScreenChecks {
  /** Checks the faces of every text on the page as it is now; `screen` names it in the report. */
  check(screen: string): Promise<void>;
  /** Declares the failed loads the test provokes on purpose; a pattern matches the address or "METHOD url: reason". */
  expectFailedLoads(...patterns: RegExp[]): void;
}

export const test = journeys.extend<{ screens: ScreenChecks }>({
  screens: async ({ page }, use, testInfo) => {
    const checks = new ScreenRecorder(page);
    await use(checks);
    const { summary, faults, failedLoads, consoleErrors } = checks.report();
    await testInfo.attach('screen-checks', {
      body: [summary, ...faults, ...failedLoads, ...consoleErrors].join('\n'),
      contentType: 'text/plain',
    });
    expect.soft(faults, 'texts drawn in a face the app does not ship').toEqual([]);
    expect.soft(failedLoads, 'failed loads').toEqual([]);
    expect(checks.screensChecked, 'screens whose faces were checked').toBeGreaterThan(0);
  },
});

export { expect };

/** One face Chromium drew a text with, as the DevTools protocol reports it. */
export interface DrawnFace {
  familyName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

const DEVANAGARI = /[\u0900-\u097F]/;
/** Code point ranges of Latin, Devanagari, common punctuation and the rupee sign. */
const USUAL: [number, number][] = [
  [0x20, 0x24f],
  [0x900, 0x97f],
  [0x2000, 0x206f],
  [0x20b9, 0x20b9],
];

/** The characters of `text` outside the usual ranges, each once. */
function unusualCharacters(text: string): string[] {
  const unusual = [...text].filter((c) => {
    const point = c.codePointAt(0) ?? 0;
    return !USUAL.some(([from, to]) => point >= from && point <= to);
  });
  return [...new Set(unusual)];
}
/**
 * A text of emoji alone (the live chat's reactions): the app ships no emoji face, as every phone has
 * its own colour one.
 */
const ONLY_EMOJI = /^(?:\p{Extended_Pictographic}|\p{Emoji_Modifier}|\u200d|\ufe0f|\s)+$/u;

/** How the bundled Devanagari face names itself (the family in its @font-face rules). */
const DEVANAGARI_FACE = 'Noto Sans Devanagari';
const DEVANAGARI_FAULT = 'Devanagari not in the bundled face';

/** A text node (or a pseudo element's generated text) of the page and where it stands. */
interface TextSpot {
  nodeId: number;
  text: string;
  /** The nearest enclosing data-testid, to find the text again. */
  where: string;
}

const SKIPPED_ELEMENTS = new Set(['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE', 'TITLE', 'HEAD']);

interface DomNode {
  nodeId: number;
  nodeType: number;
  nodeName: string;
  nodeValue: string;
  attributes?: string[];
  children?: DomNode[];
  shadowRoots?: DomNode[];
  contentDocument?: DomNode;
  pseudoElements?: DomNode[];
}

/** An attribute's value from the protocol's flat name, value, name, value list. */
function attribute(attributes: string[], name: string): string | undefined {
  for (let i = 0; i < attributes.length; i += 2) if (attributes[i] === name) return attributes[i + 1];
  return undefined;
}

function collectTexts(root: DomNode): TextSpot[] {
  const spots: TextSpot[] = [];
  const visit = (node: DomNode, where: string) => {
    if (node.nodeType === 3) {
      const text = node.nodeValue.replace(/\s+/g, ' ').trim();
      if (text) spots.push({ nodeId: node.nodeId, text, where });
      return;
    }
    if (SKIPPED_ELEMENTS.has(node.nodeName)) return;
    const attributes = node.attributes ?? [];
    // A page another page covers is checked where it shows.
    if (
      attribute(attributes, 'data-route') !== undefined &&
      attribute(attributes, 'aria-hidden') === 'true'
    ) {
      return;
    }
    const here = attribute(attributes, 'data-testid') ?? where;
    for (const pseudo of node.pseudoElements ?? []) {
      const text = `(generated text of ${node.nodeName.toLowerCase()}${pseudo.nodeName})`;
      spots.push({ nodeId: pseudo.nodeId, text, where: here });
    }
    for (const child of [...(node.shadowRoots ?? []), ...(node.children ?? [])]) visit(child, here);
    if (node.contentDocument) visit(node.contentDocument, here);
  };
  visit(root, '');
  return spots;
}

/** Waits until the page has laid out and no font it asked for is still on its way. */
async function fontsSettled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          void document.body.offsetHeight;
          await document.fonts.ready;
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
          return document.fonts.status;
        }),
      { message: 'the fonts the page asked for come in' },
    )
    .toBe('loaded');
}

/** Records the faults of the screens checked on one page and its failed loads from the start. */
export class ScreenRecorder implements ScreenChecks {
  /** Each fault of a face, and the first screen it showed on. */
  private readonly faults = new Map<string, string>();
  /** Failed loads not yet put down to a screen; the next screen checked takes them. */
  private pendingLoads: string[] = [];
  /** Each failed load, and the first screen it was seen on. */
  private readonly failedLoads = new Map<string, string>();
  /**
   * Console errors by the screen they came with, for the report only: the journeys' own guard
   * fails the test on them.
   */
  private pendingConsole: string[] = [];
  private readonly consoleErrors = new Map<string, string>();
  private readonly expected: RegExp[] = [];
  private standInsSeen = 0;
  screensChecked = 0;
  /** Texts whose faces were read, and how many of them hold Devanagari. */
  private readonly texts = { all: 0, devanagari: 0 };

  constructor(private readonly page: Page) {
    page.on('requestfailed', (request) => {
      const reason = request.failure()?.errorText ?? 'failed';
      // The app or the browser cancelled it (a page left, a picture unmounted): nothing failed to load.
      if (reason === 'net::ERR_ABORTED') return;
      this.recordLoad(request.url(), `${request.method()} ${request.url()}: ${reason}`);
    });
    page.on('console', (message) => {
      if (message.type() === 'error')
        this.pendingConsole.push(`console error: ${message.text().slice(0, 200)}`);
    });
    page.on('response', (response) => {
      if (response.status() >= 400) {
        const request = response.request();
        this.recordLoad(response.url(), `${request.method()} ${response.url()}: ${response.status()}`);
      }
    });
  }

  private recordLoad(url: string, line: string): void {
    // The app's own server, the hosts its settings name and any other: a learner sees each one broken.
    if (/^https?:/.test(url) && !this.declared(url, line)) this.pendingLoads.push(line);
  }

  private declared(url: string, line: string): boolean {
    return this.expected.some((pattern) => pattern.test(url) || pattern.test(line));
  }

  /** Puts the failed loads since the last screen down to `screen`. */
  private settleLoads(screen: string): void {
    const standIns = standInsServed(this.page);
    const substituted = standIns
      .slice(this.standInsSeen)
      .map((url) => ({ url, line: `GET ${url}: nothing serves it (the test served a stand-in)` }))
      .filter(({ url, line }) => !this.declared(url, line))
      .map(({ line }) => line);
    this.standInsSeen = standIns.length;
    for (const line of [...this.pendingLoads, ...substituted]) {
      if (!this.failedLoads.has(line)) this.failedLoads.set(line, screen);
    }
    for (const line of this.pendingConsole) {
      if (!this.consoleErrors.has(line)) this.consoleErrors.set(line, screen);
    }
    this.pendingLoads = [];
    this.pendingConsole = [];
  }

  expectFailedLoads(...patterns: RegExp[]): void {
    this.expected.push(...patterns);
  }

  async check(screen: string): Promise<void> {
    this.screensChecked += 1;
    await fontsSettled(this.page);
    this.settleLoads(screen);
    // E2E_SHOTS=<folder> keeps a picture of each screen checked, to hold two builds side by side.
    const shots = process.env.E2E_SHOTS;
    if (shots) {
      // A page still sliding in or a sheet still rising would differ by its frame alone.
      await this.page
        .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, {
          timeout: 2_000,
        })
        .catch(() => undefined);
      await this.page.screenshot({ path: `${shots}/${screen.replace(/[^\w\u0900-\u097f -]+/g, '_')}.png` });
    }
    const cdp = await this.page.context().newCDPSession(this.page);
    try {
      const first = await checkFaces(cdp);
      let faults = first.faults;
      // A text that changed after the last layout reports the faces of its old text: a fault counts
      // only when the next settled frame draws it the same way.
      if (faults.length > 0) {
        await fontsSettled(this.page);
        const again = new Set((await checkFaces(cdp)).faults);
        faults = faults.filter((fault) => again.has(fault));
      }
      this.texts.all += first.texts;
      this.texts.devanagari += first.devanagari;
      for (const fault of faults) if (!this.faults.has(fault)) this.faults.set(fault, screen);
    } finally {
      await cdp.detach();
    }
  }

  /** What was found so far, each line led by the first screen it showed on, and a count of it all. */
  report(): { summary: string; faults: string[]; failedLoads: string[]; consoleErrors: string[] } {
    this.settleLoads('after the last screen checked');
    const lines = (found: Map<string, string>) => [...found].map(([fault, screen]) => `${screen}: ${fault}`);
    const faults = lines(this.faults);
    const failedLoads = lines(this.failedLoads);
    const devanagari = [...this.faults.keys()].filter((fault) => fault.startsWith(DEVANAGARI_FAULT)).length;
    const summary =
      `${this.screensChecked} screens, ${this.texts.all} texts (${this.texts.devanagari} with Devanagari) ` +
      `checked: ${faults.length} texts in a face the app does not ship (${devanagari} of them Devanagari), ` +
      `${failedLoads.length} failed loads`;
    return { summary, faults, failedLoads, consoleErrors: lines(this.consoleErrors) };
  }
}

/** The faults of the faces that drew the page's texts, one line each, and how many texts were read. */
async function checkFaces(cdp: CDPSession): Promise<{ faults: string[]; texts: number; devanagari: number }> {
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const shipped = await shippedFamilies(cdp);
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const spots = collectTexts(root as DomNode);
  const drawn = await Promise.all(
    spots.map((spot) =>
      cdp
        .send('CSS.getPlatformFontsForNode', { nodeId: spot.nodeId })
        .then(({ fonts }) => fonts)
        // A node removed since the document was read draws nothing.
        .catch(() => [] as DrawnFace[]),
    ),
  );
  const isShipped = (face: DrawnFace) =>
    face.isCustomFont && shipped.some((family) => face.familyName.startsWith(family));
  const faults: string[] = [];
  let texts = 0;
  let devanagari = 0;
  spots.forEach((spot, i) => {
    const faces = drawn[i];
    if (faces.length === 0) return;
    texts += 1;
    if (DEVANAGARI.test(spot.text)) devanagari += 1;
    const named = faces.map((f) => `${f.familyName}${f.isCustomFont ? '' : ' (system)'} ×${f.glyphCount}`);
    const line = `"${spot.text.slice(0, 60)}" [${spot.where || 'no test id'}] drawn in ${named.join(', ')}`;
    const inBundledFace = faces.some((f) => f.isCustomFont && f.familyName.startsWith(DEVANAGARI_FACE));
    if (DEVANAGARI.test(spot.text) && !inBundledFace) {
      faults.push(`${DEVANAGARI_FAULT}: ${line}`);
    } else if (!faces.every(isShipped) && !ONLY_EMOJI.test(spot.text)) {
      // The faces do not say which glyph fell back; the characters outside both scripts are the suspects.
      const odd = unusualCharacters(spot.text).join(' ');
      faults.push(`a face the app does not ship: ${line}${odd ? ` (suspects: ${odd})` : ''}`);
    }
  });
  return { faults, texts, devanagari };
}

/** The families of the page's @font-face rules: the faces the app ships. */
async function shippedFamilies(cdp: CDPSession): Promise<string[]> {
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `[...document.fonts].map((face) => face.family.replace(/^["']|["']$/g, ''))`,
    returnByValue: true,
  });
  return [...new Set(result.value as string[])];
}
