// Finds the icon glyphs the app's code draws, so the icon fonts can be cut to them and a new icon cannot go
// missing silently. Material Icons are named in files that use them; Font Awesome glyphs are written as
// 0xf… code points.
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const ROOT = join(__dirname, '..');
/** @type {Record<string, number>} */
const MATERIAL_MAP = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

/** The app's source files under `dir`, tests left out. @param {string} dir @returns {string[]} */
function sourceFiles(dir = join(ROOT, 'src')) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Material Icons names (every quoted glyph name in a file that draws Material Icons, and `icon` props elsewhere) and Font Awesome code points.
 * @returns {{ material: string[], fontAwesome: number[] }}
 */
function usedGlyphs(files = sourceFiles()) {
  /** @type {Set<string>} */
  const material = new Set();
  /** @type {Set<number>} */
  const fontAwesome = new Set();
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    if (/\bMaterialIcons\b|\bPaperIcon\b/.test(source)) {
      // a `role` prop names an accessibility role ("menu", "radio"), not a glyph
      for (const [, name] of source.matchAll(/(?<!(?:\brole|Role)(?:=\{?|:\s*))['"]([a-z0-9][a-z0-9_-]*)['"]/g)) {
        if (name in MATERIAL_MAP) material.add(name);
      }
    }
    // names handed to an element that draws them, as an `icon` prop or field
    for (const [, name] of source.matchAll(/\bicon\w*\s*[:=]\s*\{?\s*['"]([a-z0-9][a-z0-9_-]*)['"]/gi)) {
      if (name in MATERIAL_MAP) material.add(name);
    }
    for (const [literal] of source.matchAll(/\b0x[fF][0-9a-fA-F]{3}\b/g)) fontAwesome.add(Number(literal));
  }
  return { material: [...material].sort(), fontAwesome: [...fontAwesome].sort((a, b) => a - b) };
}

const GLYPHS_FILE = join(ROOT, 'src', 'Cores', 'Theme', 'iconGlyphs.ts');

/** The glyphs the cut icon fonts were made with, as src/Cores/Theme/iconGlyphs.ts lists them. */
function madeWith(source = readFileSync(GLYPHS_FILE, 'utf8')) {
  const split = source.indexOf('fontAwesomeCodes');
  const material = [...source.slice(0, split).matchAll(/^\s*'?([a-z0-9_-]+)'?:/gm)].map((match) => match[1]);
  const fontAwesome = [...source.slice(split).matchAll(/0x[0-9a-f]+/g)].map((match) => Number(match[0]));
  return { material, fontAwesome };
}

/** Glyphs the code draws that the cut fonts lack, by name or as 0x… text. */
function missingGlyphs(used = usedGlyphs(), made = madeWith()) {
  return [
    ...used.material.filter((name) => !made.material.includes(name)),
    ...used.fontAwesome.filter((code) => !made.fontAwesome.includes(code)).map((code) => `0x${code.toString(16)}`),
  ];
}

module.exports = { GLYPHS_FILE, MATERIAL_MAP, ROOT, madeWith, missingGlyphs, sourceFiles, usedGlyphs };
