import { Capacitor } from '@capacitor/core';
import type * as PdfJs from 'pdfjs-dist';
import { FileFetchError } from './file_cache/FileCache';
import { OriginPrivateFiles } from './web_download_manager';

/** A page's size in CSS pixels at scale 1 (PDF points). */
export interface PdfPageSize {
  readonly width: number;
  readonly height: number;
}

/** Where a link of a page leads: an address outside the document, or one of its pages (1-based). */
export type PdfLinkTarget =
  { readonly kind: 'address'; readonly url: string } | { readonly kind: 'page'; readonly page: number };

/** A link's box on its page, at scale 1 from the page's top left corner. */
export interface PdfLink {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly target: PdfLinkTarget;
}

/** One drawing of a page; cancelling it ends `done` without an error. */
export interface PdfRenderTask {
  readonly done: Promise<void>;
  cancel(): void;
}

export interface PdfDocument {
  readonly pageCount: number;
  /** The first page's size: the size every page is laid out with until its own is known. */
  readonly firstPageSize: PdfPageSize;
  pageSize(page: number): Promise<PdfPageSize>;
  /** Draws the page into the canvas at `scale` CSS pixels per point, sharp at the device's pixel ratio. */
  render(page: number, canvas: HTMLCanvasElement, scale: number): PdfRenderTask;
  links(page: number): Promise<PdfLink[]>;
  destroy(): Promise<void>;
}

export interface PdfRenderer {
  /** Opens a document from its bytes; the bytes are the renderer's afterwards. */
  open(bytes: Uint8Array): Promise<PdfDocument>;
  /** The whole document file at a device path; fails when there is none. */
  readDeviceFile(path: string): Promise<Blob>;
}

interface LinkAnnotation {
  subtype?: string;
  rect?: number[];
  url?: string;
  unsafeUrl?: string;
  dest?: string | unknown[] | null;
}

let pdfjsLoad: Promise<typeof PdfJs> | undefined;

/** pdf.js and its worker load with the first document, never with the app. */
function loadPdfJs(): Promise<typeof PdfJs> {
  pdfjsLoad ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([pdfjs, worker]) => {
      pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
      return pdfjs;
    },
  );
  return pdfjsLoad;
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'RenderingCancelledException';
}

class PdfJsDocument implements PdfDocument {
  constructor(
    private readonly doc: PdfJs.PDFDocumentProxy,
    readonly firstPageSize: PdfPageSize,
  ) {}

  get pageCount(): number {
    return this.doc.numPages;
  }

  async pageSize(page: number): Promise<PdfPageSize> {
    const viewport = (await this.doc.getPage(page)).getViewport({ scale: 1 });
    return { width: viewport.width, height: viewport.height };
  }

  render(page: number, canvas: HTMLCanvasElement, scale: number): PdfRenderTask {
    let task: PdfJs.RenderTask | undefined;
    let cancelled = false;
    const done = (async () => {
      const proxy = await this.doc.getPage(page);
      if (cancelled) return;
      const ratio = globalThis.devicePixelRatio || 1;
      const viewport = proxy.getViewport({ scale: scale * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      task = proxy.render({ canvas, viewport });
      await task.promise;
    })().catch((error: unknown) => {
      if (!isCancel(error)) throw error;
    });
    return {
      done,
      cancel: () => {
        cancelled = true;
        task?.cancel();
      },
    };
  }

  async links(page: number): Promise<PdfLink[]> {
    const proxy = await this.doc.getPage(page);
    const viewport = proxy.getViewport({ scale: 1 });
    const annotations = (await proxy.getAnnotations({ intent: 'display' })) as LinkAnnotation[];
    const links: PdfLink[] = [];
    for (const annotation of annotations) {
      if (annotation.subtype !== 'Link' || !annotation.rect) continue;
      const target = await this.targetOf(annotation);
      if (!target) continue;
      const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(annotation.rect);
      links.push({
        left: Math.min(x1, x2),
        top: Math.min(y1, y2),
        width: Math.abs(x2 - x1),
        height: Math.abs(y2 - y1),
        target,
      });
    }
    return links;
  }

  private async targetOf(annotation: LinkAnnotation): Promise<PdfLinkTarget | undefined> {
    // pdf.js keeps an address it will not follow in `unsafeUrl`; the viewer decides, so both are read.
    const url = annotation.url ?? annotation.unsafeUrl;
    if (typeof url === 'string') return { kind: 'address', url };
    try {
      const dest =
        typeof annotation.dest === 'string'
          ? await this.doc.getDestination(annotation.dest)
          : annotation.dest;
      const ref = Array.isArray(dest) ? (dest[0] as unknown) : undefined;
      if (typeof ref === 'number') return { kind: 'page', page: ref + 1 };
      if (ref && typeof ref === 'object') {
        return {
          kind: 'page',
          page:
            (await this.doc.getPageIndex(ref as Parameters<PdfJs.PDFDocumentProxy['getPageIndex']>[0])) + 1,
        };
      }
    } catch {
      // A destination that names no page is no link.
    }
    return undefined;
  }

  destroy(): Promise<void> {
    return this.doc.destroy();
  }
}

/**
 * pdf.js in its worker. The document's own scripts never run: no scripting sandbox is loaded, code
 * is never built from strings, and forms are drawn as they look, not as programs.
 */
export class PdfJsRenderer implements PdfRenderer {
  async readDeviceFile(path: string): Promise<Blob> {
    if (!Capacitor.isNativePlatform()) {
      // In the browser the downloaded files live in the app's private file system.
      const file = await new OriginPrivateFiles().read(path);
      if (!file) throw new FileFetchError(path, 404);
      return file;
    }
    // On the phone the WebView reaches a device file through its own file address.
    const response = await fetch(Capacitor.convertFileSrc(path));
    if (!response.ok) throw new FileFetchError(path, response.status);
    return response.blob();
  }

  async open(bytes: Uint8Array): Promise<PdfDocument> {
    const pdfjs = await loadPdfJs();
    const doc = await pdfjs.getDocument({
      data: bytes,
      isEvalSupported: false,
      enableXfa: false,
      disableAutoFetch: true,
    }).promise;
    const first = (await doc.getPage(1)).getViewport({ scale: 1 });
    return new PdfJsDocument(doc, { width: first.width, height: first.height });
  }
}

/** A recorded document for tests: pages of one size, its first page's links, each drawing kept. */
export class LocalPdfDocument implements PdfDocument {
  readonly drawn: number[] = [];
  readonly canvases = new Set<HTMLCanvasElement>();
  destroyed = false;

  constructor(
    readonly pageCount: number,
    readonly firstPageSize: PdfPageSize,
    private readonly firstPageLinks: PdfLink[],
  ) {}

  pageSize(): Promise<PdfPageSize> {
    return Promise.resolve(this.firstPageSize);
  }

  render(page: number, canvas: HTMLCanvasElement): PdfRenderTask {
    this.drawn.push(page);
    this.canvases.add(canvas);
    canvas.dataset.drawnPage = String(page);
    return { done: Promise.resolve(), cancel: () => undefined };
  }

  links(page: number): Promise<PdfLink[]> {
    return Promise.resolve(page === 1 ? this.firstPageLinks : []);
  }

  destroy(): Promise<void> {
    this.destroyed = true;
    return Promise.resolve();
  }
}

/**
 * Opens bytes that start as a PDF as a document of the configured pages; anything else fails as a
 * damaged document does.
 */
export class LocalPdfRenderer implements PdfRenderer {
  readonly opened: LocalPdfDocument[] = [];

  constructor(
    private readonly pages = 3,
    private readonly links: PdfLink[] = [],
    private readonly size: PdfPageSize = { width: 595, height: 842 },
    /** The device's files by path. */
    readonly files = new Map<string, Blob>(),
  ) {}

  readDeviceFile(path: string): Promise<Blob> {
    const file = this.files.get(path);
    return file ? Promise.resolve(file) : Promise.reject(new Error(`No file at ${path}`));
  }

  open(bytes: Uint8Array): Promise<PdfDocument> {
    if (new TextDecoder().decode(bytes.slice(0, 5)) !== '%PDF-') {
      return Promise.reject(new Error('Invalid PDF structure.'));
    }
    const doc = new LocalPdfDocument(this.pages, this.size, this.links);
    this.opened.push(doc);
    return Promise.resolve(doc);
  }

  get last(): LocalPdfDocument | undefined {
    return this.opened[this.opened.length - 1];
  }
}
