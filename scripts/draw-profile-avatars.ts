// Draws the 35 placeholder faces of the one-to-one match search (server/media/profiles/, served as
// the remote-asset host's "images/profiles/"): a head and shoulders on a coloured disc, each face
// its own skin, hair and colours, drawn on a canvas by Chromium. The output is committed; run this
// again only to change them: npx tsx scripts/draw-profile-avatars.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { profileAvatarNames } from '../src/modules/new_live_quiz/helpers/profileAvatarNames';
import { chromiumArgs, findChromium } from './chromium';

const out = join(import.meta.dirname, '..', 'server', 'media', 'profiles');

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
const page = await browser.newPage();
for (const [i, name] of profileAvatarNames.entries()) {
  const webp = name.endsWith('.webp');
  // The drawn avatars name their look; the uploaded ones alternate.
  const female = name.includes('female') || (!name.includes('male') && i % 3 === 1);
  const dataUrl = await page.evaluate(
    ({ i, webp, female }) => {
      const backgrounds = ['#7C5EFA', '#00A676', '#E4572E', '#2E86DE', '#C2185B', '#F39C12', '#16A085'];
      const skins = ['#F1C27D', '#E0AC69', '#C68642', '#8D5524', '#FFDBAC'];
      const hairs = ['#2C1B10', '#4A3020', '#111111', '#6B4423', '#3B2F2F'];
      const shirts = ['#FFFFFF', '#263238', '#FFD54F', '#90CAF9', '#A5D6A7', '#F48FB1'];
      const c = document.createElement('canvas');
      c.width = c.height = 160;
      const g = c.getContext('2d')!;
      g.fillStyle = backgrounds[i % backgrounds.length]!;
      g.beginPath();
      g.arc(80, 80, 80, 0, Math.PI * 2);
      g.fill();
      g.save();
      g.clip();
      const hair = hairs[(i * 3) % hairs.length]!;
      if (female) {
        g.fillStyle = hair;
        g.beginPath();
        g.ellipse(80, 84, 40, 50, 0, 0, Math.PI * 2);
        g.fill();
      }
      g.fillStyle = shirts[(i * 5) % shirts.length]!;
      g.beginPath();
      g.ellipse(80, 160, 58, 42, 0, 0, Math.PI * 2);
      g.fill();
      const skin = skins[(i * 7) % skins.length]!;
      g.fillStyle = skin;
      g.fillRect(70, 98, 20, 22);
      g.beginPath();
      g.ellipse(80, 72, 28, 33, 0, 0, Math.PI * 2);
      g.fill();
      g.fillStyle = hair;
      g.beginPath();
      g.ellipse(80, 50, 30, female ? 16 : 13, 0, Math.PI, Math.PI * 2);
      g.fill();
      g.fillStyle = '#1B1B1B';
      for (const x of [69, 91]) {
        g.beginPath();
        g.arc(x, 72, 3, 0, Math.PI * 2);
        g.fill();
      }
      g.strokeStyle = '#7A3B2E';
      g.lineWidth = 3;
      g.beginPath();
      g.arc(80, 84, 9, 0.15 * Math.PI, 0.85 * Math.PI);
      g.stroke();
      g.restore();
      return c.toDataURL(webp ? 'image/webp' : 'image/png');
    },
    { i, webp, female },
  );
  writeFileSync(join(out, name), Buffer.from(dataUrl.split(',')[1]!, 'base64'));
}
await browser.close();
