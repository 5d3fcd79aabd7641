// Makes the printed codes the browser journeys show to Chromium's fake camera: for each code a PNG
// (what the printed notes carry) and a one-frame Y4M picture of it (what
// --use-file-for-fake-video-capture plays, looping). The output is committed; run this again only to
// change the codes: npx tsx scripts/make-qr-fixtures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { qrCode } from '../server/features/qr_scan/fixtures';

const out = join(import.meta.dirname, '..', 'e2e', 'qr_codes');

/** File name → the code's text. */
export const qrFixtureCodes: Record<string, string> = {
  'class-percentages': qrCode('class-percentages'),
  'class-missing': qrCode('class-missing'),
  'notes-pdf': qrCode('notes-pdf'),
  'search-percentages': qrCode('search-percentages'),
  unknown: qrCode('no-such-code'),
};

// The camera's picture: small enough to commit. The scanner reads the middle two thirds of the
// picture, so the code with its quiet zone fits in there.
const WIDTH = 320;
const HEIGHT = 240;
const QUIET_MODULES = 4;

/** The code drawn black on white in the middle of a 4:2:0 frame (full-range luma, grey chroma). */
function y4mOf(text: string): Buffer {
  const code = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const modules = code.modules.size;
  const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.62) / (modules + 2 * QUIET_MODULES));
  const side = (modules + 2 * QUIET_MODULES) * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 200);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - QUIET_MODULES;
      const col = Math.floor(x / scale) - QUIET_MODULES;
      const dark = row >= 0 && col >= 0 && row < modules && col < modules && code.modules.get(row, col);
      luma[(top + y) * WIDTH + left + x] = dark ? 16 : 240;
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\nFRAME\n`, 'ascii');
  return Buffer.concat([header, luma, chroma]);
}

mkdirSync(out, { recursive: true });
for (const [name, text] of Object.entries(qrFixtureCodes)) {
  await QRCode.toFile(join(out, `${name}.png`), text, { errorCorrectionLevel: 'M', margin: QUIET_MODULES });
  writeFileSync(join(out, `${name}.y4m`), y4mOf(text));
  console.log(`${name}: ${text}`);
}
