// Draws the contract server's pictures (server/app_assets/images): the icons from lucide-react's
// icon nodes, the banners as small pages in the app's colours and fonts, rasterised by Chromium at
// twice the size the app draws them. The output is committed; run this again only to change a
// picture: npx tsx scripts/draw-app-assets.ts [file names…]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import type { LucideIcon } from 'lucide-react';
import {
  ArrowRight,
  Award,
  BadgeCheck,
  BookOpen,
  Cake,
  CalendarDays,
  ChartColumn,
  ChartLine,
  ChartNoAxesColumn,
  ChevronRight,
  CircleAlert,
  CircleCheck,
  CirclePlay,
  CircleX,
  ClipboardCheck,
  ClipboardList,
  Coins,
  Crown,
  FileText,
  Flag,
  FolderDown,
  GraduationCap,
  Headset,
  Image,
  Info,
  LayoutGrid,
  List,
  Lock,
  LogOut,
  Mail,
  Medal,
  MessageCircle,
  MessagesSquare,
  MessageSquareWarning,
  Newspaper,
  NotebookPen,
  PencilLine,
  Phone,
  ScrollText,
  SendHorizontal,
  Share2,
  Shield,
  ShieldCheck,
  Star,
  Target,
  ThumbsUp,
  Timer,
  Trophy,
  User,
  UserRound,
  Users,
  VenusAndMars,
  Video,
  X,
  Zap,
} from 'lucide-react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { chromiumArgs, findChromium } from './chromium';

/**
 * Paths start from the script's own folder, so the pictures land in the same place whatever
 * directory the command is run from.
 */
const root = join(import.meta.dirname, '..');
const out = join(root, 'server', 'app_assets', 'images');

/**
 * These colours are baked into the drawn files: a change here shows only once the pictures that
 * use it are drawn again. Many looks in the table below spell out other colours, which do not
 * follow these.
 */
const violet = '#7c5efa';
const deepViolet = '#5641af';
const lavender = '#ebe6fe';
const ink = '#333333';
const gold = '#f5b72b';

/**
 * How one glyph is drawn. Only the colour is required; iconSvg() fills in the rest, and its
 * default size depends on whether there is a backdrop.
 */
interface IconLook {
  color: string;
  /** Fill of the icon's closed shapes; none when absent. */
  fill?: string;
  /**
   * In the glyph's own 24-unit grid, 2 when absent. It shrinks with the icon: at a scale of 0.9 a
   * width of 2 comes out as 1.8 units of the picture.
   */
  strokeWidth?: number;
  /** A disc or rounded square behind the icon. */
  backdrop?: { shape: 'circle' | 'square'; color: string };
  /** Share of the picture the icon takes (of 24 units). */
  scale?: number;
}

/** One icon as an SVG of 24 units, centred, with its backdrop. */
function iconSvg(icon: LucideIcon, look: IconLook): string {
  // With a backdrop the default is 0.6, which gives a side of 14.4 and an offset of 4.8. Half the
  // diagonal of that square is about 10.2, so the glyph stays inside the disc of radius 12.
  const scale = look.scale ?? (look.backdrop ? 0.6 : 0.9);
  const side = 24 * scale;
  const offset = (24 - side) / 2;
  // The glyph is rendered as an SVG of its own and nested in the outer one, where x and y place
  // it. The replacement touches the first "<svg " only, which is the glyph's root tag.
  const inner = renderToStaticMarkup(
    createElement(icon, {
      size: side,
      color: look.color,
      strokeWidth: look.strokeWidth ?? 2,
      fill: look.fill ?? 'none',
      absoluteStrokeWidth: false,
    }),
  ).replace('<svg ', `<svg x="${offset}" y="${offset}" `);
  // SVG paints in document order, so the backdrop has to come before the glyph in the markup or it
  // would cover it.
  const backdrop =
    look.backdrop === undefined
      ? ''
      : look.backdrop.shape === 'circle'
        ? `<circle cx="12" cy="12" r="12" fill="${look.backdrop.color}"/>`
        : `<rect width="24" height="24" rx="5" fill="${look.backdrop.color}"/>`;
  // The outer tag has a viewBox but no width or height, so the place it is put in decides its
  // size: draw() adds 100% for a picture, and the banners put it in boxes of fixed size.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${backdrop}${inner}</svg>`;
}

/** A gold coin: rim, face and a star. */
function coinSvg(): string {
  // At 11 units wide and x 6.5 the star is centred on 12. Its middle lies at 11.8 down, a little
  // under the face's centre of 11.4.
  const star = renderToStaticMarkup(
    createElement(Star, { size: 11, color: '#fff4cc', fill: '#fff4cc', strokeWidth: 1.5 }),
  ).replace('<svg ', '<svg x="6.5" y="6.3" ');
  // The face sits 0.6 above the rim's centre, so the rim shows 0.7 units at the top and 1.9 at the
  // bottom, which gives the coin its thickness. The star comes last to lie on top.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
    '<circle cx="12" cy="12" r="11.5" fill="#e09a12"/><circle cx="12" cy="11.4" r="10.2" fill="#ffc93c"/>' +
    '<circle cx="12" cy="11.4" r="7.6" fill="none" stroke="#e8a417" stroke-width="1.2"/>' +
    `${star}</svg>`
  );
}

/** The app's mark (the same drawing as logo.svg) for the places that ask for a PNG. */
const logoSvg = () => readFileSync(join(out, 'logo.svg'), 'utf8');

/**
 * One raster to draw, sized in image pixels. An entry gives either svg or html; draw() takes html
 * when both are set, and with neither the picture comes out empty. Both are functions, so that
 * markup is built only for the pictures asked for.
 */
interface Picture {
  width: number;
  height: number;
  /** An SVG drawn to fill the picture, or a page body laid out in it. */
  svg?: () => string;
  html?: () => string;
}

/**
 * Keeps the drawing function without calling it, so an entry that is not wanted costs no
 * rendering.
 */
const square = (side: number, svg: () => string): Picture => ({ width: side, height: side, svg });
const icon = (side: number, glyph: LucideIcon, look: IconLook): Picture =>
  square(side, () => iconSvg(glyph, look));

/**
 * Embeds the font in the stylesheet as base64, so the page that draw() fills in has nothing to
 * fetch. A font file absent from node_modules makes the read throw, which ends the run.
 */
function fontFace(family: string, file: string, weight: number): string {
  const data = readFileSync(join(root, 'node_modules', '@fontsource', file)).toString('base64');
  return `@font-face{font-family:'${family}';font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2');}`;
}

/**
 * Gives six faces: two families in the three weights the banners use. The banners list Work Sans
 * first, and letters it lacks, such as the Hindi ones, fall through to Noto Sans Devanagari. A new
 * weight in a banner needs its number added here, or the browser picks the nearest one.
 */
const fonts = () =>
  [400, 600, 700]
    .flatMap((weight) => [
      fontFace('Work Sans', `work-sans/files/work-sans-latin-${weight}-normal.woff2`, weight),
      fontFace(
        'Noto Sans Devanagari',
        `noto-sans-devanagari/files/noto-sans-devanagari-devanagari-${weight}-normal.woff2`,
        weight,
      ),
    ])
    .join('');

/**
 * The wording of one banner in one language. The strings go into the page as markup, so a literal
 * "<" or "&" has to be written as an entity.
 */
interface BannerText {
  title: string;
  line: string;
  button: string;
}

/** A section's plan banner: its icon, name, a line about it and the call to subscribe. */
function planBanner(glyph: LucideIcon, from: string, to: string, text: BannerText, accent: string): Picture {
  // Rendered as soon as the table of pictures is built, unlike the html function below. The glyph
  // takes 0.62 of a 190-pixel disc, about 118 pixels; the disc belongs to the page, so the look
  // has no backdrop.
  const mark = iconSvg(glyph, { color: '#ffffff', strokeWidth: 1.6, scale: 0.62 });
  return {
    width: 656,
    height: 600,
    // The border-box sizing keeps the 40-pixel padding inside the 656 by 600 picture; without it
    // the box would grow to 736 by 680 and be cut off. The accent colours the two dots and the
    // button, whose text is nearly black, so it has to be a light colour.
    html: () => `
<div style="position:relative;width:656px;height:600px;overflow:hidden;box-sizing:border-box;
  background:linear-gradient(150deg,${from},${to});color:#fff;font-family:'Work Sans','Noto Sans Devanagari';
  display:flex;flex-direction:column;align-items:center;justify-content:center;gap:26px;text-align:center;padding:40px">
  <div style="position:absolute;right:-120px;top:-110px;width:360px;height:360px;border-radius:50%;background:rgba(255,255,255,.12)"></div>
  <div style="position:absolute;left:-90px;bottom:-140px;width:320px;height:320px;border-radius:50%;background:rgba(255,255,255,.08)"></div>
  <div style="position:absolute;left:60px;top:70px;width:26px;height:26px;border-radius:50%;background:${accent}"></div>
  <div style="position:absolute;right:80px;bottom:120px;width:16px;height:16px;border-radius:50%;background:${accent}"></div>
  <div style="width:190px;height:190px;border-radius:50%;background:rgba(255,255,255,.18);display:flex">${mark}</div>
  <div style="font-size:64px;font-weight:700;line-height:1.2">${text.title}</div>
  <div style="font-size:30px;font-weight:400;opacity:.92;line-height:1.4">${text.line}</div>
  <div style="margin-top:8px;padding:16px 44px;border-radius:40px;background:${accent};color:#1b1b1f;font-size:30px;font-weight:600">${text.button}</div>
</div>`,
  };
}

/** Icons in a row on a violet field: the default plan banner, no words so both languages fit. */
function subscriptionBanner(): Picture {
  // Four tiles of 112 pixels with three gaps of 28 take 532 of the 656 pixels. A fifth would need
  // 672, more than the picture is wide.
  const glyphs = [BookOpen, Video, ClipboardList, Trophy];
  const row = glyphs
    .map(
      (glyph) =>
        `<div style="width:112px;height:112px;border-radius:28px;background:rgba(255,255,255,.16);display:flex">${iconSvg(
          glyph,
          { color: '#ffffff', strokeWidth: 1.8, scale: 0.55 },
        )}</div>`,
    )
    .join('');
  // Drawn in a box of 220 pixels, so a scale of 0.8 makes the crown 176 pixels across.
  const crown = iconSvg(Crown, { color: '#ffc93c', fill: '#ffc93c', strokeWidth: 1.4, scale: 0.8 });
  return {
    width: 656,
    height: 600,
    html: () => `
<div style="position:relative;width:656px;height:600px;overflow:hidden;background:linear-gradient(150deg,${violet},${deepViolet});
  display:flex;flex-direction:column;align-items:center;justify-content:center;gap:56px">
  <div style="position:absolute;right:-120px;top:-110px;width:360px;height:360px;border-radius:50%;background:rgba(255,255,255,.12)"></div>
  <div style="position:absolute;left:-90px;bottom:-140px;width:320px;height:320px;border-radius:50%;background:rgba(255,255,255,.08)"></div>
  <div style="width:220px;height:220px;display:flex">${crown}</div>
  <div style="display:flex;gap:28px">${row}</div>
</div>`,
  };
}

/** The dark field behind the "Trusted by" count: stars and rings at the edges, the middle kept calm. */
function trustedBanner(): Picture {
  // x and y are the top left corner of the star's box in pixels. A scale of 1 replaces the default
  // 0.9, so that size is the glyph's full side.
  const star = (x: number, y: number, size: number, opacity: number) =>
    `<div style="position:absolute;left:${x}px;top:${y}px;width:${size}px;height:${size}px;opacity:${opacity};display:flex">${iconSvg(
      Star,
      { color: '#ffd54f', fill: '#ffd54f', strokeWidth: 1, scale: 1 },
    )}</div>`;
  return {
    width: 720,
    height: 280,
    // The stars leave the strip from x 132 to 566 free for what is shown over the middle. The
    // rings' borders add to their width: the left one is 260 plus twice 26, so 312 pixels across,
    // and the box cuts off what hangs over the edge.
    html: () => `
<div style="position:relative;width:720px;height:280px;overflow:hidden;background:radial-gradient(ellipse at 50% 40%,#4a36a8,#2c1f6b 70%)">
  <div style="position:absolute;left:-80px;top:-90px;width:260px;height:260px;border-radius:50%;border:26px solid rgba(255,255,255,.07)"></div>
  <div style="position:absolute;right:-70px;bottom:-110px;width:280px;height:280px;border-radius:50%;border:30px solid rgba(255,255,255,.07)"></div>
  ${star(44, 190, 34, 0.8)}${star(110, 40, 22, 0.6)}${star(620, 36, 38, 0.8)}${star(566, 200, 22, 0.6)}${star(30, 110, 16, 0.5)}${star(670, 150, 18, 0.5)}
</div>`,
  };
}

/** The profile card's band, tinted by the app: only its shape (alpha) counts. */
function profileBand(): Picture {
  // The viewBox has the same 500 by 138 as the picture, so a unit is a pixel. Change both
  // together: with preserveAspectRatio set to none, any difference stretches the drawing.
  return {
    width: 500,
    height: 138,
    // The first path is a deeper wave at 55% black, and the solid one over it covers its upper
    // part, so the band fades in two steps. This works only because draw() keeps the page's
    // background transparent.
    svg: () =>
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 500 138" preserveAspectRatio="none">' +
      '<path d="M0 96C80 60 150 120 240 86S400 20 500 52V0H0z" fill="#000" fill-opacity=".55"/>' +
      '<path d="M0 40C90 10 170 70 260 44S420 0 500 14V0H0z" fill="#000"/>' +
      '<circle cx="440" cy="104" r="20" fill="#000" fill-opacity=".45"/>' +
      '<circle cx="60" cy="120" r="10" fill="#000" fill-opacity=".35"/></svg>',
  };
}

/**
 * A key is both the name of the file written and the name to give on the command line. The
 * two-language banners are separate entries that differ only in their text, so a change of colour
 * or glyph has to be made in both.
 */
const pictures: Record<string, Picture> = {
  // Snack bars: white on the bar's colour; the failure's icon sits in a white box of its own.
  'alert_check_circle.png': icon(96, CircleCheck, { color: '#ffffff' }),
  'alert_info.png': icon(96, Info, { color: '#ffffff' }),
  'alert_error.png': icon(96, CircleAlert, { color: '#f44336', fill: '#ffffff' }),
  'thumb-up-icon.png': icon(96, ThumbsUp, { color: '#4caf50' }),
  'lock_3d.png': icon(96, Lock, { color: '#b07a00', fill: gold, strokeWidth: 1.8 }),
  'save-icon-folder.png': icon(96, FolderDown, { color: '#e08600', fill: '#ffcc80', strokeWidth: 1.8 }),

  'close.png': icon(96, X, { color: ink, strokeWidth: 2.6 }),
  'arrow_forward.png': icon(48, ArrowRight, { color: violet, strokeWidth: 2.6 }),
  'forward.png': icon(48, ChevronRight, { color: violet, strokeWidth: 2.6 }),
  'share_web.png': icon(48, Share2, { color: '#1b8a7e' }),

  'avatar.png': icon(192, UserRound, { color: violet, backdrop: { shape: 'circle', color: lavender } }),
  'gallery.png': icon(96, Image, { color: violet }),
  'logo.png': square(192, logoSvg),
  'coin_file.png': square(96, coinSvg),
  'poker_coins.png': icon(96, Coins, { color: '#b07a00', fill: '#ffc93c', strokeWidth: 1.6 }),
  'medal_rank_2.png': icon(96, Medal, { color: '#6b7480', fill: '#cfd5dd', strokeWidth: 1.6 }),
  'medal_rank_3.png': icon(96, Medal, { color: '#8a4f1c', fill: '#e0a06a', strokeWidth: 1.6 }),
  'trophy.png': icon(160, Trophy, { color: '#b07a00', fill: '#ffc93c', strokeWidth: 1.5 }),
  'rank.png': icon(72, Award, { color: '#f5a623', strokeWidth: 2.2 }),
  'shield.png': icon(128, Shield, { color: violet, fill: '#e8e6fa', strokeWidth: 1.4, scale: 1 }),
  'purchased.png': icon(128, BadgeCheck, { color: '#ffffff', fill: '#00a86b', strokeWidth: 1.6 }),
  'lock.png': icon(72, Lock, { color: '#ffffff', backdrop: { shape: 'circle', color: violet } }),

  // Profile: the rank pill, the edit page's rows and the settings list.
  'graph_bar.png': icon(48, ChartNoAxesColumn, { color: violet, strokeWidth: 2.8 }),
  'graph1.png': icon(96, ChartColumn, { color: violet }),
  'graph2.png': icon(96, ChartLine, { color: violet }),
  'profile_calendar.png': icon(96, CalendarDays, { color: violet }),
  'phone_icon.png': icon(96, Phone, { color: violet }),
  'profile_icon.png': icon(96, User, { color: violet }),
  'mail.png': icon(96, Mail, { color: violet }),
  'gender.png': icon(96, VenusAndMars, { color: violet }),
  'birthday.png': icon(96, Cake, { color: violet }),
  'privacy_policy.png': icon(96, ShieldCheck, { color: violet }),
  'terms_condition.png': icon(96, ScrollText, { color: violet }),
  'rate_us.png': icon(96, Star, { color: violet }),
  'report_issue.png': icon(96, MessageSquareWarning, { color: violet }),
  'log_out.png': icon(96, LogOut, { color: violet }),

  // Tests and practice.
  'assignment_turned_in.png': icon(48, ClipboardCheck, { color: violet, strokeWidth: 2.4 }),
  'description.png': icon(48, FileText, { color: violet, strokeWidth: 2.4 }),
  'file-text.png': icon(96, FileText, { color: violet }),
  'list.png': icon(96, List, { color: violet }),
  'grid.png': icon(48, LayoutGrid, { color: ink, strokeWidth: 2.4 }),
  'flag_outlined.png': icon(96, Flag, { color: ink }),
  'flag_filled.png': icon(96, Flag, { color: '#e53935', fill: '#e53935' }),
  'icon_accuracy.png': icon(96, Target, { color: '#00c48c', strokeWidth: 2.4 }),
  'zap.png': icon(96, Zap, { color: '#f7941d', fill: '#f7941d' }),
  'check_circle_outline_green.png': icon(96, CircleCheck, { color: '#00c48c' }),
  'cross_circle_outline.png': icon(96, CircleX, { color: '#ff647c' }),
  'timer_outline.png': icon(96, Timer, { color: '#6979f8' }),
  'icon_notepad_filled.png': icon(96, NotebookPen, { color: violet, fill: lavender }),

  // The study session's tabs, chat, courses and current affairs' tabs.
  // White-filled: the selected tab is drawn in the primary colour.
  'media-player.png': icon(128, CirclePlay, { color: '#f25c2e', fill: '#ffffff' }),
  'pdf_icon.png': icon(128, FileText, { color: '#e53935', fill: '#ffffff' }),
  'test_paper_icon.png': icon(128, ClipboardList, {
    color: '#ffffff',
    backdrop: { shape: 'square', color: '#2f80ed' },
  }),
  'send_message.png': icon(96, SendHorizontal, { color: violet }),
  'group_discussion.png': icon(96, Users, { color: violet }),
  'one2one.png': icon(96, MessagesSquare, { color: violet }),
  'category_wise_feed.png': icon(96, LayoutGrid, { color: violet }),
  'source_wise_feed.png': icon(96, Newspaper, { color: violet }),

  // Banners.
  'subscription_banner.png': subscriptionBanner(),
  'practice_banner_en.png': planBanner(
    PencilLine,
    violet,
    deepViolet,
    { title: 'Practice', line: 'Practice complete syllabus', button: 'Subscribe Now' },
    '#ffc93c',
  ),
  'practice_banner_hi.png': planBanner(
    PencilLine,
    violet,
    deepViolet,
    { title: 'अभ्यास', line: 'पूर्ण सिलेबस का प्रैक्टिस', button: 'अभी सब्सक्राइब करें' },
    '#ffc93c',
  ),
  'current_affairs_banner_en.png': planBanner(
    Newspaper,
    '#f9af3c',
    '#ed6c02',
    { title: 'Current Affairs', line: 'Daily news for your exam', button: 'Subscribe Now' },
    '#ffffff',
  ),
  'current_affairs_banner_hi.png': planBanner(
    Newspaper,
    '#f9af3c',
    '#ed6c02',
    { title: 'करंट अफेयर्स', line: 'आपकी परीक्षा के लिए रोज़ की खबरें', button: 'अभी सब्सक्राइब करें' },
    '#ffffff',
  ),
  'trusted_banner.png': trustedBanner(),
  'profile_bg_picture.png': profileBand(),
};

/** The course page's SVG icons: written as SVG, no raster. */
const vectors: Record<string, () => string> = {
  'course_live_video.svg': () => iconSvg(Video, { color: violet }),
  'course_practice_icon.svg': () => iconSvg(PencilLine, { color: violet }),
  'course_mock_test.svg': () => iconSvg(ClipboardCheck, { color: violet }),
  'course_subject.svg': () => iconSvg(BookOpen, { color: violet }),
  'courses_counselling_session.svg': counsellingSvg,
};

/** A counsellor with a headset and a speech bubble, on a lavender disc. */
function counsellingSvg(): string {
  // The headset is 15 units wide and centred near 10.7 by 13.1, close to the disc's centre of 11
  // by 13.
  const person = renderToStaticMarkup(
    createElement(Headset, { size: 15, color: violet, strokeWidth: 1.8 }),
  ).replace('<svg ', '<svg x="3.2" y="5.6" ');
  // Ends at 22.4 across, past the disc's edge at 21.5, so it stands out at the upper right. Its
  // white outline parts it from the headset, which has the same violet.
  const bubble = renderToStaticMarkup(
    createElement(MessageCircle, { size: 9, color: '#ffffff', fill: violet, strokeWidth: 1.8 }),
  ).replace('<svg ', '<svg x="13.4" y="2" ');
  // Covers x 4 to 10 and y 16.6 to 22.6, so it overlaps the headset's lower left part; it comes
  // last in the markup to lie over it.
  const cap = renderToStaticMarkup(
    createElement(GraduationCap, { size: 6, color: deepViolet, strokeWidth: 2 }),
  ).replace('<svg ', '<svg x="4" y="16.6" ');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="11" cy="13" r="10.5" fill="${lavender}"/>${person}${bubble}${cap}</svg>`;
}

/**
 * Draws one picture on a page shared by all of them. Viewport and content are both replaced on
 * each call, so nothing of the previous picture stays.
 */
async function draw(page: Page, name: string, picture: Picture): Promise<void> {
  // An SVG picture gets its size here: the outer tag is stretched to the box #r, while a nested
  // glyph keeps its own width and height because only the first tag is replaced.
  const body = picture.html
    ? picture.html()
    : (picture.svg?.() ?? '').replace('<svg ', '<svg width="100%" height="100%" ');
  await page.setViewportSize({ width: picture.width, height: picture.height });
  await page.setContent(
    `<!doctype html><html><head><style>${fonts()}html,body{margin:0;background:transparent}
#r{width:${picture.width}px;height:${picture.height}px;overflow:hidden}</style></head>
<body><div id="r">${body}</div></body></html>`,
  );
  // Embedded fonts are still loaded asynchronously. Without this wait a banner could be captured
  // in a fallback font or with its text not yet drawn.
  await page.evaluate(() => document.fonts.ready);
  // The shot is cut to the box #r and replaces any file of that name. Leaving out the background
  // drops the browser's default white, so that icons keep their transparent surroundings.
  await page.locator('#r').screenshot({ path: join(out, name), omitBackground: true });
}

/**
 * Writes the SVG files first, which needs no browser, then the rasters one after another, since
 * they share a page.
 */
async function main(): Promise<void> {
  const only = process.argv.slice(2);
  // No names means everything. Names must match a key exactly, extension included: "trophy.png"
  // draws that one, "trophy" draws nothing.
  const wanted = (name: string) => only.length === 0 || only.includes(name);
  for (const [name, svg] of Object.entries(vectors)) {
    if (wanted(name)) writeFileSync(join(out, name), `${svg()}\n`);
  }
  // Throws when no Chromium is found; the SVG files asked for have been written by then.
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    // At a factor of 1 a page pixel is an image pixel, so the sizes in the table are those of the
    // files: an icon entered as 96 gives a PNG of 96 by 96.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [name, picture] of Object.entries(pictures)) {
      if (wanted(name)) await draw(page, name, picture);
    }
  } finally {
    // Closes the browser also when a picture fails, so that its process does not outlive the
    // script.
    await browser.close();
  }
}

// Has to stay below the tables: they are constants, and main() would fail if it read them before
// they were set.
await main();
