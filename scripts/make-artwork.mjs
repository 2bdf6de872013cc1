// Generates the app's own artwork: SVG authored here, rasterised by headless Chromium.
// Usage: node scripts/make-artwork.mjs [file name part…]   (no names: everything)
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import UPNG from 'upng-js';
import { launchChromium } from './chromium.js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const C = { navy: '#1B2749', gold: '#E2A44A', navy2: '#1B375F', red: '#EE3552', bg: '#F9F9F9' };
const COPPER = ['#F6B27A', '#C8703A', '#8A4520'];

/** @param {string} pkg @param {string} dir @param {string} file */
const fontFile = (pkg, dir, file) => join(root, 'node_modules/@expo-google-fonts', pkg, dir, file);
const FONTS = [
  ['Vazirmatn', 700, fontFile('vazirmatn', '700Bold', 'Vazirmatn_700Bold.ttf')],
  ['Montserrat', 800, fontFile('montserrat', '800ExtraBold', 'Montserrat_800ExtraBold.ttf')],
  ['Montserrat', 600, fontFile('montserrat', '600SemiBold', 'Montserrat_600SemiBold.ttf')],
];
const fontCss = FONTS.map(
  ([family, weight, file]) =>
    `@font-face{font-family:'${family}';font-weight:${weight};` +
    `src:url(data:font/ttf;base64,${readFileSync(file).toString('base64')}) format('truetype');}`,
).join('');

// Shared defs: copper strand shading, reused by several pictures.
const copperDefs = `<radialGradient id="cu" cx="0.38" cy="0.35" r="0.7">
  <stop offset="0" stop-color="${COPPER[0]}"/><stop offset="0.55" stop-color="${COPPER[1]}"/>
  <stop offset="1" stop-color="${COPPER[2]}"/></radialGradient>`;

// Conductor made of 1 + 6 + 12 strands in hexagonal packing.
/** @param {number} cx @param {number} cy @param {number} r */
function strands(cx, cy, r) {
  const pts = [[0, 0]];
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3;
    pts.push([2 * r * Math.cos(a), 2 * r * Math.sin(a)]);
    pts.push([4 * r * Math.cos(a), 4 * r * Math.sin(a)]);
    const b = a + Math.PI / 6;
    pts.push([2 * Math.sqrt(3) * r * Math.cos(b), 2 * Math.sqrt(3) * r * Math.sin(b)]);
  }
  return pts
    .map(([x, y]) => `<circle cx="${(cx + x).toFixed(1)}" cy="${(cy + y).toFixed(1)}" r="${r * 0.96}" fill="url(#cu)"/>`)
    .join('');
}

/** @param {number} w @param {number} h @param {string} body */
const svg = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<defs>${copperDefs}${defs}</defs>${body}</svg>`;

// Persian is set right-aligned at x with RTL shaping; Latin is plain left-to-right.
/** @param {number} x @param {number} y @param {number} size @param {string} fill @param {string} text */
const fa = (x, y, size, fill, text) =>
  `<text x="${x}" y="${y}" direction="rtl" text-anchor="start" font-family="Vazirmatn" font-weight="700" font-size="${size}" fill="${fill}">${text}</text>`;
/**
 * @param {number} x @param {number} y @param {number} size @param {string} fill @param {string} text
 * @param {{ anchor?: string, weight?: number, spacing?: number }} [how]
 */
const en = (x, y, size, fill, text, { anchor = 'end', weight = 800, spacing = 4 } = {}) =>
  `<text x="${x}" y="${y}" text-anchor="${anchor}" font-family="Montserrat" font-weight="${weight}" font-size="${size}" letter-spacing="${spacing}" fill="${fill}">${text}</text>`;

// The icon's emblem: a cable's cut end (gold sheath, insulation, copper strands), 784 px across, centred at 512.
const iconEmblem = () => `<circle cx="512" cy="512" r="392" fill="${C.gold}"/>
    <circle cx="512" cy="512" r="360" fill="${C.navy}"/>
    <circle cx="512" cy="512" r="300" fill="${C.navy2}"/>
    <circle cx="512" cy="512" r="262" fill="${C.bg}"/>
    <circle cx="512" cy="512" r="222" fill="${COPPER[2]}"/>
    ${strands(512, 512, 44)}`;

const tileGradient = `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${C.navy2}"/><stop offset="1" stop-color="${C.navy}"/></linearGradient>`;

function appIcon(radius = 228) {
  return svg(1024, 1024, `<rect width="1024" height="1024" rx="${radius}" fill="url(#bg)"/>${iconEmblem()}`, tileGradient);
}

// Two cable strands meeting in a "V", each cut end showing insulation and copper.
function logo() {
  const end = (/** @type {number} */ x, /** @type {number} */ y, /** @type {string} */ sheath) =>
    `<circle cx="${x}" cy="${y}" r="46" fill="${sheath}"/><circle cx="${x}" cy="${y}" r="30" fill="${C.bg}"/>
     <circle cx="${x}" cy="${y}" r="19" fill="url(#cu)"/>`;
  // Scaled so the mark fills the canvas and stays legible at ~40 px high.
  return svg(
    512,
    512,
    `<g transform="translate(256 256) scale(1.2) translate(-256 -264)">
    <path d="M 116 118 L 256 410" stroke="${C.navy}" stroke-width="92" stroke-linecap="round"/>
    <path d="M 396 118 L 256 410" stroke="${C.gold}" stroke-width="92" stroke-linecap="round"/>
    <path d="M 256 410 L 300 318" stroke="${C.gold}" stroke-width="92" stroke-linecap="butt"/>
    ${end(116, 118, C.navy2)}${end(396, 118, '#C98B35')}</g>`,
  );
}

function homeHeart() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <path d="M3 11 L12 3.5 L21 11 M5.5 9.2 V19.5 A1 1 0 0 0 6.5 20.5 H17.5 A1 1 0 0 0 18.5 19.5 V9.2" fill="none" stroke="#9E9E9E" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M12 18 C9.2 16.1 8.4 14.9 8.4 13.7 C8.4 12.6 9.2 11.8 10.2 11.8 C11 11.8 11.6 12.3 12 12.9 C12.4 12.3 13 11.8 13.8 11.8 C14.8 11.8 15.6 12.6 15.6 13.7 C15.6 14.9 14.8 16.1 12 18 Z" fill="#9E9E9E"/>
</svg>
`;
}

const slideBg = `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="${C.navy}"/><stop offset="1" stop-color="${C.navy2}"/></linearGradient>`;
const rings = `<g fill="none" stroke="#FFFFFF" opacity="0.05" stroke-width="40">
  <circle cx="1080" cy="60" r="200"/><circle cx="1080" cy="60" r="330"/></g>`;

function slide1() {
  const holes = [0, 1, 2, 3, 4, 5]
    .map((i) => {
      const a = (i * Math.PI) / 3 + Math.PI / 6;
      return `<circle cx="${(88 * Math.cos(a)).toFixed(1)}" cy="${(88 * Math.sin(a)).toFixed(1)}" r="24" fill="${C.navy}"/>`;
    })
    .join('');
  const drum = (/** @type {number} */ x, /** @type {number} */ y, /** @type {number} */ s, /** @type {string} */ face) =>
    `<g transform="translate(${x} ${y}) scale(${s})">
      <circle r="170" fill="${face}"/><circle r="160" fill="none" stroke="#00000022" stroke-width="8"/>
      <circle r="128" fill="none" stroke="#FFFFFF33" stroke-width="3"/>${holes}
      <circle r="44" fill="${C.navy2}" stroke="#FFFFFF55" stroke-width="4"/><circle r="15" fill="${C.navy}"/></g>`;
  const cores = [C.red, C.gold, C.bg, '#4F86D9'];
  const fan = cores
    .map((col, i) => {
      const dy = (i - 1.5) * 34;
      return `<path d="M 470 ${460 + (i - 1.5) * 9} C 520 ${460 + (i - 1.5) * 9}, 530 ${460 + dy}, 580 ${460 + dy}" stroke="${col}" stroke-width="14" fill="none"/>
        <rect x="578" y="${460 + dy - 4}" width="30" height="8" rx="4" fill="url(#cu)"/>`;
    })
    .join('');
  return svg(
    1200,
    571,
    `<rect width="1200" height="571" fill="url(#bg)"/>${rings}
    ${drum(400, 235, 0.62, '#B9823A')}
    <path d="M 110 460 L 470 460" stroke="#0E1530" stroke-width="44" stroke-linecap="round"/>
    <path d="M 120 450 L 470 450" stroke="#FFFFFF18" stroke-width="6" stroke-linecap="round"/>
    ${drum(215, 255, 1, C.gold)}${fan}
    <rect x="1090" y="170" width="50" height="6" rx="3" fill="${C.red}"/>
    ${en(1140, 260, 66, C.gold, 'VELORN CABLE')}
    ${fa(1140, 350, 58, C.bg, 'کیفیت در هر رشته')}`,
    slideBg,
  );
}

function slide2() {
  const keys = [];
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 4; c++) {
      const fill = r === 3 && c === 3 ? C.red : c === 3 ? C.gold : C.navy2;
      keys.push(`<rect x="${112 + c * 50}" y="${250 + r * 48}" width="38" height="36" rx="8" fill="${fill}"/>`);
    }
  const ticks = [];
  for (let i = 0; i <= 10; i++) {
    const a = ((135 + i * 27) * Math.PI) / 180;
    const r1 = i % 5 === 0 ? 78 : 86;
    ticks.push(
      `<line x1="${(r1 * Math.cos(a)).toFixed(1)}" y1="${(r1 * Math.sin(a)).toFixed(1)}" x2="${(98 * Math.cos(a)).toFixed(1)}" y2="${(98 * Math.sin(a)).toFixed(1)}" stroke="${C.bg}" stroke-width="5" stroke-linecap="round"/>`,
    );
  }
  const arc = (/** @type {number} */ from, /** @type {number} */ to, /** @type {string} */ col) => {
    const p = (/** @type {number} */ d) =>
      `${(106 * Math.cos((d * Math.PI) / 180)).toFixed(1)} ${(106 * Math.sin((d * Math.PI) / 180)).toFixed(1)}`;
    return `<path d="M ${p(from)} A 106 106 0 0 1 ${p(to)}" stroke="${col}" stroke-width="10" fill="none"/>`;
  };
  return svg(
    1200,
    571,
    `<rect width="1200" height="571" fill="url(#bg)"/>${rings}
    <path d="M -20 520 C 150 520, 250 540, 330 500 S 400 420, 400 420" stroke="#0E1530" stroke-width="30" fill="none" stroke-linecap="round"/>
    <path d="M -20 520 C 150 520, 250 540, 330 500 S 400 420, 400 420" stroke="${C.red}" stroke-width="18" fill="none" stroke-linecap="round"/>
    <g transform="translate(-30 0) rotate(-6 200 300)">
      <rect x="92" y="110" width="236" height="350" rx="28" fill="${C.bg}"/>
      <rect x="112" y="132" width="196" height="90" rx="14" fill="${C.navy}"/>
      ${en(290, 192, 32, C.gold, '2.5 mm²', { spacing: 1 })}${keys.join('')}</g>
    <g transform="translate(400 310) scale(0.86)">
      <circle r="128" fill="${C.navy}" stroke="${C.gold}" stroke-width="12"/>
      ${arc(135, 300, C.gold)}${arc(300, 405, C.red)}${ticks.join('')}
      <line x1="0" y1="0" x2="60" y2="-58" stroke="${C.red}" stroke-width="8" stroke-linecap="round"/>
      <circle r="16" fill="${C.gold}"/><circle r="6" fill="${C.navy}"/>
      ${en(0, 62, 22, C.bg, 'mm²', { anchor: 'middle', weight: 600, spacing: 1 })}</g>
    <rect x="1090" y="170" width="50" height="6" rx="3" fill="${C.red}"/>
    ${en(1140, 260, 46, C.gold, 'ENGINEERING TOOLS', { spacing: 3 })}
    ${fa(1140, 350, 62, C.bg, 'ابزارهای مهندسی')}`,
    slideBg,
  );
}

// Banners share a layout: navy panel with an emblem on the left, titles on the right.
/** @param {string} emblem @param {string} faTitle @param {string} enTitle */
function banner(emblem, faTitle, enTitle) {
  const defs = `<linearGradient id="bg" x1="0" y1="0" x2="1" y2="0">
    <stop offset="0" stop-color="#D9963A"/><stop offset="1" stop-color="#F0BE6E"/></linearGradient>`;
  return svg(
    1200,
    400,
    `<rect width="1200" height="400" fill="url(#bg)"/>
    <g fill="none" stroke="${C.navy}" opacity="0.07" stroke-width="34"><circle cx="1150" cy="380" r="150"/><circle cx="1150" cy="380" r="260"/></g>
    <path d="M 0 0 H 470 L 390 400 H 0 Z" fill="${C.navy}"/>
    <path d="M 470 0 L 390 400" stroke="${C.red}" stroke-width="8"/>
    <g transform="translate(215 200)">${emblem}</g>
    ${fa(1130, 195, 66, C.navy, faTitle)}
    ${en(1130, 265, 34, C.navy2, enTitle, { spacing: 3 })}`,
    defs,
  );
}

function banner1() {
  return banner(
    `<circle r="112" fill="${C.gold}"/><circle r="96" fill="${C.navy2}"/><circle r="80" fill="${C.bg}"/>
    <circle r="64" fill="${COPPER[2]}"/>${strands(0, 0, 12.5)}
    <g stroke="${C.bg}" stroke-width="5" stroke-linecap="round" fill="${C.bg}">
      <line x1="-112" y1="142" x2="112" y2="142"/><line x1="-112" y1="128" x2="-112" y2="156"/><line x1="112" y1="128" x2="112" y2="156"/>
      <path d="M -96 132 L -112 142 L -96 152 Z" stroke-width="2"/><path d="M 96 132 L 112 142 L 96 152 Z" stroke-width="2"/></g>`,
    'محاسبه سایز کابل',
    'CABLE SIZE CALCULATOR',
  );
}

// A round wire gauge: notched disc, one slot per gauge size.
function banner2() {
  const slots = [];
  for (let i = 0; i < 14; i++) {
    const a = (i * 360) / 14;
    const w = 8 + i * 0.9;
    slots.push(
      `<rect transform="rotate(${a})" x="${-w / 2}" y="-140" width="${w}" height="${28 + w}" rx="${w / 2}" fill="${C.navy}"/>`,
    );
  }
  return banner(
    `<circle r="130" fill="${C.gold}"/>${slots.join('')}
    <circle r="78" fill="none" stroke="#00000022" stroke-width="3"/>
    ${en(0, -4, 40, C.navy, 'AWG', { anchor: 'middle', spacing: 2 })}
    <path d="M 0 12 V 38 M -9 29 L 0 38 L 9 29" stroke="${C.red}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    ${en(0, 72, 30, C.navy2, 'mm', { anchor: 'middle', spacing: 1 })}`,
    'تبدیل AWG به میلی متر',
    'AWG CONVERTER',
  );
}

// The sample product of the cart and order lines: a red micro-USB cable coiled on a light card.
function productPhoto() {
  const plug = (/** @type {number} */ x, /** @type {number} */ y, /** @type {number} */ angle) =>
    `<g transform="translate(${x} ${y}) rotate(${angle})">
      <rect x="-16" y="-30" width="32" height="46" rx="8" fill="#2A2A2A"/>
      <rect x="-11" y="16" width="22" height="26" rx="3" fill="#B8BEC6"/>
      <rect x="-7" y="22" width="14" height="6" rx="2" fill="#6B7280"/></g>`;
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="#F4F5F8"/>
    <ellipse cx="200" cy="330" rx="150" ry="22" fill="#00000014"/>
    <g fill="none" stroke="#C62828" stroke-width="14" stroke-linecap="round">
      <ellipse cx="200" cy="200" rx="120" ry="96"/><ellipse cx="200" cy="206" rx="100" ry="78"/>
      <ellipse cx="200" cy="212" rx="80" ry="60"/>
      <path d="M 320 200 C 340 250, 330 290, 300 300"/><path d="M 80 200 C 60 140, 90 100, 120 92"/></g>
    <g fill="none" stroke="#EF5350" stroke-width="4" stroke-linecap="round" opacity="0.7">
      <path d="M 110 170 A 120 96 0 0 1 200 106"/><path d="M 130 180 A 100 78 0 0 1 200 130"/></g>
    ${plug(300, 300, 150)}${plug(120, 92, -70)}`,
  );
}

// The cart button's shop bag, white on the button's colour.
function shop() {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <path d="M5 8 H19 L18 20.5 A1 1 0 0 1 17 21.5 H7 A1 1 0 0 1 6 20.5 Z" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linejoin="round"/>
  <path d="M9 10.5 V6.5 A3 3 0 0 1 15 6.5 V10.5" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/>
</svg>
`;
}

// A plain key in the account headers' gold: ring bow, shaft and two teeth, lying on the diagonal.
function key() {
  return svg(
    256,
    256,
    `<g transform="rotate(-45 128 128)" fill="${C.gold}">
    <path fill-rule="evenodd" d="M 22 128 A 46 46 0 1 0 114 128 A 46 46 0 1 0 22 128 Z M 48 128 A 20 20 0 1 0 88 128 A 20 20 0 1 0 48 128 Z"/>
    <rect x="108" y="117" width="128" height="22" rx="4"/>
    <rect x="196" y="135" width="20" height="36" rx="3"/><rect x="162" y="135" width="18" height="26" rx="3"/></g>`,
  );
}

// The account screens' dark band, top to bottom: drawn stretched to the band, so the phones need no SVG renderer.
function accountBand() {
  const defs = `<linearGradient id="band" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#202646"/><stop offset="1" stop-color="#090B10"/></linearGradient>`;
  return svg(4, 256, '<rect width="4" height="256" fill="url(#band)"/>', defs);
}

// The splash draws the icon h/4 wide, about 230 px on a phone: one file per pixel density from there, and
// the 1024 px one for the stores and the launch screen.
const SPLASH_ICON = 256;
/** @type {[file: string, size: number][]} */
const APP_ICON_FILES = [
  ['Icons/App_icon.webp', SPLASH_ICON],
  ['Icons/App_icon@2x.webp', SPLASH_ICON * 2],
  ['Icons/App_icon@3x.webp', SPLASH_ICON * 3],
  ['Icons/App_icon_store.png', 1024],
];
const sized = (/** @type {string} */ art, /** @type {number} */ size) =>
  art.replace('width="1024" height="1024"', `width="${size}" height="${size}"`);

// --- Web app icons (public/icons, named in public/manifest.webmanifest) ---
// The sizes browsers ask an installable web app for. The maskable one fills its square: launchers cut it to
// their own shape, keeping at least the middle circle of 80 %, and the gold ring (radius 38 %) lies within it.
/** @returns {[file: string, art: string][]} */
function webAppIcons() {
  return [
    ['public/icons/icon-192.png', sized(appIcon(), 192)],
    ['public/icons/icon-512.png', sized(appIcon(), 512)],
    ['public/icons/icon-maskable-512.png', sized(appIcon(0), 512)],
  ];
}
// --- end of web app icons ---

const md5 = (/** @type {import('node:crypto').BinaryLike} */ data) => createHash('md5').update(data).digest('hex');

/** Puts the splash image into the page template at the address the web export gives it (the MD5 of its files' MD5s). */
function splashImageIntoTemplate() {
  const hash = md5(
    APP_ICON_FILES.slice(0, 3)
      .map(([file]) => md5(readFileSync(join(root, 'assets', file))))
      .join(''),
  );
  const url = (/** @type {string} */ suffix) => `/assets/assets/Icons/App_icon.${hash}${suffix}.webp`;
  // The web app draws the one-times file at every density; so does the page, or the takeover would show.
  const tag = `<img src="${url('')}" alt="" />`;
  const template = join(root, 'public', 'index.html');
  const marked = /( *<!-- splash image: made by scripts\/make-artwork\.mjs -->\n)( *)[\s\S]*?( *<!-- end of splash image -->)/;
  const text = readFileSync(template, 'utf8');
  if (!marked.test(text)) throw new Error('public/index.html has no splash image markers');
  writeFileSync(
    template,
    text.replace(
      marked,
      (_, /** @type {string} */ open, /** @type {string} */ indent, /** @type {string} */ close) =>
        `${open}${indent}${tag}\n${close}`,
    ),
  );
  console.log('wrote the splash image into public/index.html');
}

// ---- Native store icons and launch screen (referenced from app.json) ----

// The emblem alone, scaled about the centre, on a transparent canvas.
const emblemAt = (/** @type {number} */ scale, body = iconEmblem()) =>
  svg(1024, 1024, `<g transform="translate(512 512) scale(${scale}) translate(-512 -512)">${body}</g>`);

// Android themed icons use only the shape: the emblem's rings and strands in one colour.
const emblemOutline = () => `<g fill="none" stroke="#FFFFFF"><circle cx="512" cy="512" r="376" stroke-width="32"/>
    <circle cx="512" cy="512" r="281" stroke-width="38"/></g>
    <g fill="#FFFFFF">${strands(512, 512, 44).replaceAll('url(#cu)', '#FFFFFF')}</g>`;

// Android's adaptive icon shows a 66/108 circle of its canvas on every mask: the emblem (784 px) is drawn
// 0.78 times to fit it. The launch screen masks its image to a circle as well, so the emblem fills that one.
// iOS rounds the corners itself and refuses icons with an alpha channel: a full square, saved without one.
/** @type {[file: string, art: () => string, how?: { opaque: boolean }][]} */
const NATIVE_ICON_FILES = [
  ['Icons/Android_icon_foreground.png', () => emblemAt(0.78)],
  ['Icons/Android_icon_monochrome.png', () => emblemAt(0.78, emblemOutline())],
  ['Icons/App_icon_ios.png', () => appIcon(0), { opaque: true }],
  ['Icons/Splash_icon.png', () => emblemAt(1000 / 784)],
];

/** The PNG again without its alpha channel: lossless encoding leaves it out when every pixel is opaque. */
/** @param {Buffer} png */
function withoutAlpha(png) {
  const image = UPNG.decode(png);
  const again = Buffer.from(UPNG.encode(UPNG.toRGBA8(image), image.width, image.height, 0));
  // colour type 2: RGB, no alpha
  if (again[25] !== 2) throw new Error('an opaque icon has transparent pixels');
  return again;
}

// The pictures drawn at start (the splash's icon, the home screen's slides and banners) are WebP, which every
// target draws (browsers, and phones through expo-image): a third of the bytes of the PNG at the same look.
const WEBP_QUALITY = 0.85;

/** The PNG again as lossy WebP, encoded by the browser itself (no encoder of our own). */
/** @param {import('playwright-core').Page} page @param {Buffer} png */
async function toWebp(page, png) {
  const encoded = await page.evaluate(
    async ({ data, quality }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d')?.drawImage(image, 0, 0);
      return canvas.toDataURL('image/webp', quality);
    },
    { data: png.toString('base64'), quality: WEBP_QUALITY },
  );
  if (!encoded.startsWith('data:image/webp;base64,')) throw new Error('this Chromium cannot encode WebP');
  return Buffer.from(encoded.slice('data:image/webp;base64,'.length), 'base64');
}

async function main() {
  const out = (/** @type {string} */ p) => {
    const full = p.startsWith('public/') ? join(root, p) : join(root, 'assets', p);
    mkdirSync(dirname(full), { recursive: true });
    return full;
  };
  // Only the files whose names hold one of the words given (`node scripts/make-artwork.mjs Images/5.jpg`); else all.
  const only = process.argv.slice(2);
  const wanted = (/** @type {string} */ file) => only.length === 0 || only.some((part) => file.includes(part));
  if (wanted('Icons/homeheart.svg')) writeFileSync(out('Icons/homeheart.svg'), homeHeart());
  if (wanted('Icons/shop.svg')) writeFileSync(out('Icons/shop.svg'), shop());
  const browser = await launchChromium();
  const page = await browser.newPage();
  const jobs = /** @type {[file: string, art: string][]} */ ([
    ...APP_ICON_FILES.map(([file, size]) => [file, sized(appIcon(), size)]),
    ['Images/Logo.png', logo()],
    ['Images/Slide 1.webp', slide1()],
    ['Images/Slide 2.webp', slide2()],
    ['Images/Banner 1.webp', banner1()],
    ['Images/Banner 2.webp', banner2()],
    ['Icons/key.png', key()],
    ['Images/account_band.png', accountBand()],
    ['Images/5.jpg', productPhoto()],
    ...webAppIcons(),
    ...NATIVE_ICON_FILES.map(([file, art]) => [file, art()]),
  ]).filter(([file]) => wanted(file));
  for (const [file, art] of jobs) {
    const [, w, h] = /** @type {RegExpMatchArray} */ (art.match(/width="(\d+)" height="(\d+)"/));
    await page.setViewportSize({ width: +w, height: +h });
    await page.setContent(
      `<!doctype html><html><head><meta charset="utf-8"><style>${fontCss}html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${art}</body></html>`,
    );
    // Fonts used only by SVG text may not be requested before layout; load them explicitly.
    await page.evaluate(async () => {
      await Promise.all(
        ['700 20px Vazirmatn', '800 20px Montserrat', '600 20px Montserrat'].map((f) => document.fonts.load(f, 'aبپ')),
      );
      await document.fonts.ready;
    });
    // a JPEG has no transparency to keep
    const opaque = file.endsWith('.jpg');
    const svgElement = await page.$('svg');
    if (!svgElement) throw new Error(`${file}: the page drew no picture`);
    const shot = await svgElement.screenshot(opaque ? { type: 'jpeg', quality: 85 } : { omitBackground: true });
    writeFileSync(out(file), file.endsWith('.webp') ? await toWebp(page, shot) : shot);
    if (NATIVE_ICON_FILES.some(([name, , how]) => name === file && how?.opaque)) {
      writeFileSync(out(file), withoutAlpha(readFileSync(out(file))));
    }
    console.log(`wrote ${file.startsWith('public/') ? '' : 'assets/'}${file} (${w}x${h})`);
  }
  await browser.close();
  splashImageIntoTemplate();
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
