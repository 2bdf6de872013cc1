import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The web and phone builds take the app's imports of Paper from paperParts.js (metro.config.js): a name the app
// imports that the list lacks, or a part taken from the wrong module, would only show as a broken screen.

const SRC = join(__dirname, '..', '..');
const PARTS = readFileSync(join(__dirname, 'paperParts.js'), 'utf8');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The values (not types) a source text imports from Paper. */
function paperNames(text: string): string[] {
  return [...text.matchAll(/^import\s+(?!type\b)\{([^}]*)\}\s*from\s*'react-native-paper';/gm)].flatMap((match) =>
    match[1]
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name !== '' && !name.startsWith('type ')),
  );
}

/** Each exported name of the list with the module it comes from and whether it is that module's default. */
const parts = [...PARTS.matchAll(/^export \{ (default as )?(\w+) \} from '([^']+)';$/gm)].map((match) => ({
  name: match[2],
  isDefault: match[1] !== undefined,
  from: match[3],
}));

describe('paperParts', () => {
  it('reads the imports the app makes', () => {
    expect(paperNames("import { Button, Dialog, Portal } from 'react-native-paper';")).toEqual(['Button', 'Dialog', 'Portal']);
    expect(paperNames("import type { MD3Theme } from 'react-native-paper';")).toEqual([]);
    expect(paperNames("import { type MD3Theme, Snackbar } from 'react-native-paper';")).toEqual(['Snackbar']);
  });

  it('has every part the app imports', () => {
    const imported = new Set(sourceFiles(SRC).flatMap((file) => paperNames(readFileSync(file, 'utf8'))));
    expect(imported.size).toBeGreaterThan(0);
    const listed = new Set(parts.map((part) => part.name));
    expect([...imported].filter((name) => !listed.has(name))).toEqual([]);
  });

  it.each(parts)('takes $name from the module Paper itself exports it from', ({ name, isDefault, from }) => {
    // jest loads Paper's CommonJS build, which mirrors the module build file for file
    const module = require(from.replace('/lib/module/', '/lib/commonjs/'));
    expect(isDefault ? module.default : module[name]).toBe(require('react-native-paper')[name]);
  });
});
