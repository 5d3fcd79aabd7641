/** A link drawn on a page: a web address or another scheme, or a jump to a page (1-based). */
export type PdfFixtureLink = { text: string } & ({ uri: string } | { page: number });

export interface PdfFixtureOptions {
  pages: number;
  /** Links of the first page, one per line under its title. */
  links?: PdfFixtureLink[];
  title?: string;
}

const WIDTH = 595;
const HEIGHT = 842;

function escapeText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

/**
 * A small valid PDF: one title line per page ("<title> — page n of N") and the first page's links
 * as link annotations. Offsets in the cross-reference table are computed, so any reader opens it.
 */
export function buildPdf({ pages, links = [], title = 'Class notes' }: PdfFixtureOptions): Uint8Array {
  const objects: string[] = [];
  const add = (body: string): number => objects.push(body);

  const catalog = add('');
  const pageTree = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const pageIds: number[] = [];
  // Page objects come first in number order so that a link can name any page.
  for (let i = 0; i < pages; i++) pageIds.push(add(''));

  for (let i = 0; i < pages; i++) {
    const lines = [
      `BT /F1 28 Tf 60 ${HEIGHT - 100} Td (${escapeText(`${title} - page ${i + 1} of ${pages}`)}) Tj ET`,
    ];
    const annots: number[] = [];
    if (i === 0) {
      links.forEach((link, n) => {
        const y = HEIGHT - 180 - n * 60;
        lines.push(`BT /F1 20 Tf 60 ${y} Td (${escapeText(link.text)}) Tj ET`);
        lines.push(`0 0 1 RG 55 ${y - 8} 400 32 re S`);
        const action =
          'uri' in link
            ? `/A << /S /URI /URI (${escapeText(link.uri)}) >>`
            : `/Dest [${pageIds[link.page - 1]} 0 R /Fit]`;
        annots.push(
          add(
            `<< /Type /Annot /Subtype /Link /Rect [55 ${y - 8} 455 ${y + 24}] /Border [0 0 0] ${action} >>`,
          ),
        );
      });
    }
    const stream = lines.join('\n');
    const content = add(`<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`);
    objects[pageIds[i] - 1] =
      `<< /Type /Page /Parent ${pageTree} 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] ` +
      `/Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R` +
      (annots.length ? ` /Annots [${annots.map((a) => `${a} 0 R`).join(' ')}]` : '') +
      ' >>';
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pageTree} 0 R >>`;
  objects[pageTree - 1] =
    `<< /Type /Pages /Kids [${pageIds.map((p) => `${p} 0 R`).join(' ')}] /Count ${pages} >>`;

  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, n) => {
    offsets.push(out.length);
    out += `${n + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Every character above is ASCII, so string offsets are byte offsets.
  return new TextEncoder().encode(out);
}

/** The class notes the contract server serves: three pages, a web link, a link of another scheme, a jump. */
export const classNotesPdf = (): Uint8Array =>
  buildPdf({
    pages: 3,
    links: [
      { text: 'Read more on the web', uri: 'https://example.org/notes' },
      { text: 'Run a script', uri: 'javascript:alert(1)' },
      { text: 'Go to page 3', page: 3 },
    ],
  });
