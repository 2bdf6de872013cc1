/*
 * Checks that the icon fonts and web font files agree with the code and page that use them. The
 * first half runs the finder from `scripts/icon-glyphs.js`, first over its default files and then
 * over small sources written to a temporary folder. The second half compares the addresses in
 * `webFontFiles` with the files under `public/` and with the page template, which is read once
 * while the tests are being collected.
 */
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fontAwesomeCodes, materialGlyphs } from '@/Cores/Theme/iconGlyphs';
import { webFontFiles } from '@/Cores/Theme/webFontFiles';

const finder: {
  ROOT: string;
  usedGlyphs(files?: string[]): { material: string[]; fontAwesome: number[] };
  missingGlyphs(used?: object, made?: object): string[];
  madeWith(source?: string): { material: string[]; fontAwesome: number[] };
} = require('../../../scripts/icon-glyphs.js');

describe('icon glyphs cut into the fonts', () => {
  it('hold every glyph the code draws, so none shows as a blank box', () => {
    expect(finder.missingGlyphs()).toEqual([]);
    // Arrays compare in order, so the finder must list the glyphs in the same order as
    // `iconGlyphs` does.
    expect(finder.madeWith()).toEqual({ material: Object.keys(materialGlyphs), fontAwesome: [...fontAwesomeCodes] });
  });

  it('are found in what the code writes: Material names where Material Icons are drawn, 0xf… code points anywhere', () => {
    const dir = mkdtempSync(join(tmpdir(), 'glyphs-'));
    const drawing = join(dir, 'Drawing.tsx');
    const plain = join(dir, 'plain.ts');
    writeFileSync(
      drawing,
      `<MaterialIcons name="search" />; <FaIcon code={0xf002} />; const role = 'link'; <View role="menu" accessibilityRole={'radio'} />`,
    );
    writeFileSync(plain, `const mode = 'search'; export const TRASH = 0xF1F8;`);
    // 'link' counts although it is a plain constant, because its file draws Material Icons; the
    // `role` and `accessibilityRole` values do not. 0xF1F8 is found despite its capitals.
    expect(finder.usedGlyphs([drawing, plain])).toEqual({ material: ['link', 'search'], fontAwesome: [0xf002, 0xf1f8] });
    // a name handed on to an element that draws it
    const handing = join(dir, 'Handing.tsx');
    writeFileSync(handing, `<ProfileField icon="alternate-email" />; const rows = [{ icon: 'phone' }]; const kind = 'lock';`);
    // This source has no `MaterialIcons`, so just the names given to `icon` count and 'lock' stays
    // out.
    expect(finder.usedGlyphs([handing]).material).toEqual(['alternate-email', 'phone']);
    expect(finder.missingGlyphs(finder.usedGlyphs([drawing]), { material: ['link'], fontAwesome: [0xf002] })).toEqual(['search']);
  });
});

describe('web font files', () => {
  const template = readFileSync(join(finder.ROOT, 'public', 'index.html'), 'utf8');

  it.each(Object.entries(webFontFiles))('%s is served from public/ under its content hash', (_family, url) => {
    expect(url).toMatch(/^\/fonts\/[\w-]+\.[0-9a-f]{12}\.woff2$/);
    expect(existsSync(join(finder.ROOT, 'public', url))).toBe(true);
  });

  // the splash draws in small cuts holding only its letters: those alone are preloaded, the full faces are
  // declared for the app to ask for once its code is in
  it.each(['iranyekan', 'iranyekan-bold', 'montserrat'] as const)(
    'the page preloads the splash cut of %s and declares its full face unpreloaded',
    (family) => {
      const cut = new RegExp(
        `<link rel="preload" href="/fonts/splash-${family}\\.[0-9a-f]{12}\\.woff2" as="font" type="font/woff2" crossorigin />`,
      );
      // The splash cuts are not in `webFontFiles`, so their hashes can only be matched by shape.
      expect(template).toMatch(cut);
      expect(template).toMatch(
        new RegExp(`font-family:'splash-${family}';src:url\\(/fonts/splash-${family}\\.[0-9a-f]{12}\\.woff2\\)`),
      );
      expect(template).toContain(`font-family:'${family}';src:url(${webFontFiles[family]})`);
      expect(template).not.toContain(`<link rel="preload" href="${webFontFiles[family]}"`);
    },
  );
});
