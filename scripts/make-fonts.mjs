// Cuts the fonts the web build loads: the text faces to the Persian, Arabic and Latin ranges as WOFF2, and
// the icon fonts to the glyphs the code draws. Writes them under public/fonts with their hash in the name,
// the list of files and glyphs the app imports, and the splash's faces into the page template.
// Usage: node scripts/make-fonts.mjs         (writes)
//        node scripts/make-fonts.mjs --check (fails when the code draws an icon glyph the cut fonts lack)
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { GLYPHS_FILE, MATERIAL_MAP, ROOT, missingGlyphs, usedGlyphs } = require('./icon-glyphs.js');

const node = (/** @type {string} */ path) => join(ROOT, 'node_modules', path);
const vectorFonts = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const FILES_FILE = join(ROOT, 'src', 'Cores', 'Theme', 'webFontFiles.ts');
const TEMPLATE = join(ROOT, 'public', 'index.html');
const OUT = join(ROOT, 'public', 'fonts');

const range = (/** @type {number} */ from, /** @type {number} */ to) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');
// Latin with its punctuation and the signs the tools print (°, ², ⁶, Ω, µ); the direction marks and joiners.
const LATIN = [
  range(0x20, 0x7e),
  range(0xa0, 0x17f),
  range(0x2000, 0x206f),
  range(0x2070, 0x209f),
  range(0x20a0, 0x20cf),
  range(0x2100, 0x215f),
  range(0x2190, 0x21ff),
  range(0x2212, 0x2215),
  '\u0131\u02c6\u02da\u02dc\u03a9\u03bc\u2126\ufeff\ufffd',
].join('');
// Arabic and its extensions and presentation forms: every Persian and Arabic letter, digit and mark.
const ARABIC = [range(0x600, 0x6ff), range(0x750, 0x77f), range(0x8a0, 0x8ff), range(0xfb50, 0xfdff), range(0xfe70, 0xfeff)].join(
  '',
);

/** Text faces: family name, source, ranges; `splash` faces are the only ones preloaded (the splash and the main screen draw no other). */
/** @type {[family: string, source: string, text: string, splash: boolean][]} */
const TEXT_FACES = [
  ['iranyekan', '@expo-google-fonts/vazirmatn/400Regular/Vazirmatn_400Regular.ttf', ARABIC + LATIN, true],
  ['iranyekan-bold', '@expo-google-fonts/vazirmatn/700Bold/Vazirmatn_700Bold.ttf', ARABIC + LATIN, true],
  ['iranyekanlight', '@expo-google-fonts/vazirmatn/300Light/Vazirmatn_300Light.ttf', ARABIC + LATIN, false],
  ['montserrat', '@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf', LATIN, true],
  ['montserrat-bold', '@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf', LATIN, false],
  ['montserratlight', '@expo-google-fonts/montserrat/300Light/Montserrat_300Light.ttf', LATIN, false],
];

// The page's static splash draws only these texts: its own cuts of the splash's three faces hold just their
// letters (a few KB against some 120 KB), so the splash shows while the full faces and the bundle share a slow link.
const SPLASH_TEXT = 'صنــــــــــایع کــــــــــــــابل ولـــــــــــورن Velorn Cable Industries';
const SPLASH_FACES = TEXT_FACES.filter((face) => face[3]).map(
  /** @returns {[string, string, string]} */ ([family, source]) => [`splash-${family}`, source, SPLASH_TEXT],
);

/** The icon fonts, each cut to the glyphs the code draws. @param {{ material: string[], fontAwesome: number[] }} used */
function iconFaces({ material, fontAwesome }) {
  const fa = String.fromCodePoint(...fontAwesome);
  return [
    ['material', `${vectorFonts}/MaterialIcons.ttf`, String.fromCodePoint(...material.map((name) => MATERIAL_MAP[name]))],
    ['FontAwesome5Free-Solid', `${vectorFonts}/FontAwesome5_Solid.ttf`, fa],
    ['FontAwesome5Free-Regular', `${vectorFonts}/FontAwesome5_Regular.ttf`, fa],
  ];
}

function check() {
  const missing = missingGlyphs();
  if (missing.length > 0) {
    console.error(`The cut icon fonts lack ${missing.join(', ')}: run \`npm run fonts\`.`);
    process.exit(1);
  }
  console.log('The cut icon fonts hold every glyph the code draws.');
}

async function write() {
  const { default: subsetFont } = await import('subset-font');
  const used = usedGlyphs();
  const unknown = used.fontAwesome.filter((code) => code > 0xf8ff);
  if (unknown.length > 0) throw new Error(`not Font Awesome code points: ${unknown.join(', ')}`);
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  /** @type {Record<string, string>} */
  const files = {};
  for (const [family, source, text] of [...TEXT_FACES, ...SPLASH_FACES, ...iconFaces(used)]) {
    const woff2 = await subsetFont(readFileSync(node(source)), text, { targetFormat: 'woff2' });
    const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 12);
    const name = `${family}.${hash}.woff2`;
    writeFileSync(join(OUT, name), woff2);
    files[family] = `/fonts/${name}`;
    console.log(`wrote public/fonts/${name} (${(woff2.length / 1024).toFixed(1)} KB)`);
  }

  const materialLines = used.material.map((name) => `  '${name}': 0x${MATERIAL_MAP[name].toString(16)},`);
  const faLines = used.fontAwesome.map((code) => `0x${code.toString(16)}`);
  writeFileSync(
    GLYPHS_FILE,
    `// Made by scripts/make-fonts.mjs from the glyphs the code draws; \`npm run fonts\` makes it again.\n\n` +
      `/** The Material Icons the app draws, by name. */\nexport const materialGlyphs = {\n${materialLines.join('\n')}\n} as const;\n\n` +
      `/** The Font Awesome code points the app draws. */\nexport const fontAwesomeCodes = [${faLines.join(', ')}] as const;\n`,
  );
  const fileLines = Object.entries(files)
    .filter(([family]) => !family.startsWith('splash-'))
    .map(([family, url]) => `  '${family}': '${url}',`);
  writeFileSync(
    FILES_FILE,
    `// Made by scripts/make-fonts.mjs; \`npm run fonts\` makes it again.\n\n` +
      `/** The cut WOFF2 face of each font family on the web, served from public/fonts. */\n` +
      `export const webFontFiles = {\n${fileLines.join('\n')}\n} as const;\n`,
  );

  execFileSync('npx', ['biome', 'format', '--write', GLYPHS_FILE, FILES_FILE], { cwd: ROOT, stdio: 'ignore' });

  // Only the static splash's own cuts are preloaded: the full faces of the app's splash and main screen are asked
  // for once the app's code is in (src/App/splashHandover.web.ts), so that on a slow link they do not share it with
  // the code. Every text face is declared in the page: the browser fetches the others when a text first asks for them.
  const splash = SPLASH_FACES.map(([family]) => files[family]);
  const declared = [...TEXT_FACES, ...SPLASH_FACES].map(([family]) => [family, files[family]]);
  const block = [
    ...splash.map((url) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`),
    `<style>${declared.map(([family, url]) => `@font-face{font-family:'${family}';src:url(${url}) format('woff2');font-display:block}`).join('')}</style>`,
  ].map((line) => `    ${line}`);
  const template = readFileSync(TEMPLATE, 'utf8');
  const marked = /( *<!-- splash faces: made by scripts\/make-fonts\.mjs -->\n)[\s\S]*?( *<!-- end of splash faces -->)/;
  if (!marked.test(template)) throw new Error('public/index.html has no splash faces markers');
  writeFileSync(
    TEMPLATE,
    template.replace(marked, (_, open, close) => `${open}${block.join('\n')}\n${close}`),
  );
  console.log('wrote src/Cores/Theme/iconGlyphs.ts, src/Cores/Theme/webFontFiles.ts, public/index.html');
}

if (process.argv.includes('--check')) check();
else await write();
