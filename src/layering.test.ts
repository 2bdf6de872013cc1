import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

// Who may import whom. Cores is the base every feature builds on, so it must not reach back into a feature's
// screens, elements or providers (a route table there would pull every screen into the loop); only a
// feature's Models may appear in Cores, as route arguments. Features stay apart except for the pairs below.
// The app's top level (the entry files and `App/`: route table, store list) assembles everything, so nothing below
// it imports it.
// Test files follow the same rules, except that they may import the top level to render the whole app.
// Inside Cores and inside each feature the layers point down: Screens → Elements → Providers → Entities → Models,
// each importing only its own layer or those to its right, so a store never needs a drawn element and a record
// never needs a store.

/** Feature → feature imports that the design calls for, each with its reason. */
const allowedFeaturePairs: Record<string, string> = {
  'Home → Blog': "the home screen's news strip shows the shared article list of BlogProvider",
  'Profile → Auth': 'the profile hub reads the login flag and logs out through Auth',
  'Products → Blog': 'the saved screen lists the saved articles under the saved products',
};

const SRC = __dirname;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|js|jsx)$/.test(entry.name) ? [path] : [];
  });
}

const importPatterns = [
  // import … from '…', export … from '…', over several lines too
  /^\s*(?:import|export)\b[^'";]*?\bfrom\s*['"]([^'"]+)['"]/gm,
  // import '…' for its side effects
  /^\s*import\s*['"]([^'"]+)['"]/gm,
  // require('…'), jest.mock('…'), import('…')
  /\b(?:require|jest\.(?:mock|doMock|requireActual)|import)\s*\(\s*['"]([^'"]+)['"]/g,
];

/** The module paths a source text imports, in any of the forms above; commented-out lines do not count. */
function importsOf(text: string): string[] {
  const code = text.replace(/^\s*\/\*[\s\S]*?\*\//gm, '').replace(/^\s*\/\/.*$/gm, '');
  return importPatterns.flatMap((pattern) => [...code.matchAll(pattern)].map((match) => match[1]));
}

/** `src`-relative path of an `@/` or relative import; undefined for packages and files outside `src`. */
function resolveImport(file: string, specifier: string): string | undefined {
  let target: string;
  if (specifier.startsWith('@/')) target = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) target = resolve(dirname(file), specifier);
  else return undefined;
  const path = relative(SRC, target).split(sep).join('/');
  return path.startsWith('..') ? undefined : path;
}

type Place =
  | { area: 'Cores'; layer: string }
  | { area: 'Features'; feature: string; layer: string }
  | { area: 'top' }
  | { area: 'other' };

function placeOf(path: string): Place {
  const parts = path.split('/');
  if (parts.length === 1 || parts[0] === 'App') return { area: 'top' };
  if (parts[0] === 'Cores') return { area: 'Cores', layer: parts[1] ?? '' };
  if (parts[0] === 'Features') return { area: 'Features', feature: parts[1], layer: parts[2] ?? '' };
  return { area: 'other' };
}

/** The layers from the top down; folders outside this list (Config, Loading, Storage, …) are not ranked. */
const layers = ['Screens', 'Elements', 'Providers', 'Entities', 'Models'];

/** Depth of a place's layer, or undefined for a folder outside the ranked layers. */
function depthOf(place: Place): number | undefined {
  if (place.area !== 'Cores' && place.area !== 'Features') return undefined;
  const depth = layers.indexOf(place.layer);
  return depth < 0 ? undefined : depth;
}

const isTest = (path: string) => /\.test\.[jt]sx?$/.test(path) || path.split('/').includes('__tests__');

/** Why `from` may not import `to`; undefined when it may. */
function offence(from: string, to: string): string | undefined {
  const source = placeOf(from);
  const target = placeOf(to);
  if (source.area === 'Cores' && target.area === 'Features' && target.layer !== 'Models') {
    return "Cores may use only a feature's Models";
  }
  if (source.area === 'Features' && target.area === 'Features' && source.feature !== target.feature) {
    const pair = `${source.feature} → ${target.feature}`;
    if (!(pair in allowedFeaturePairs)) return `${pair} is not an allowed pair`;
  }
  if ((source.area === 'Cores' || source.area === 'Features') && target.area === 'top' && !isTest(from)) {
    return "only tests may import the app's top level";
  }
  const [sourceDepth, targetDepth] = [depthOf(source), depthOf(target)];
  if (!isTest(from) && sourceDepth !== undefined && targetDepth !== undefined && targetDepth < sourceDepth) {
    return `${layers[sourceDepth]} may not import ${layers[targetDepth]}`;
  }
  return undefined;
}

function offences(): string[] {
  return sourceFiles(SRC).flatMap((file) => {
    const from = relative(SRC, file).split(sep).join('/');
    return importsOf(readFileSync(file, 'utf8')).flatMap((specifier) => {
      const to = resolveImport(file, specifier);
      const why = to === undefined ? undefined : offence(from, to);
      return why ? [`src/${from} → ${specifier} (${why})`] : [];
    });
  });
}

describe('layering', () => {
  it('no file imports across the layers except where allowed', () => {
    expect(offences()).toEqual([]);
  });

  it.each([
    ["import { a } from 'pkg-a';", ['pkg-a']],
    ['import type { B } from "pkg-b";', ['pkg-b']],
    ["import {\n  c,\n  d,\n} from 'pkg-c';", ['pkg-c']],
    ["import 'pkg-d';", ['pkg-d']],
    ["export { e } from 'pkg-e';\nexport * from 'pkg-f';", ['pkg-e', 'pkg-f']],
    ["const g = require('pkg-g');", ['pkg-g']],
    ["jest.mock('pkg-h', () => ({}));", ['pkg-h']],
    ["const i = await import('pkg-i');", ['pkg-i']],
    ["// import { j } from 'pkg-j';\n/* import k from 'pkg-k'; */", []],
  ])('reads the imports of %j', (text, specs) => {
    expect(importsOf(text)).toEqual(specs);
  });

  it('resolves `@/` and relative paths to the files they name', () => {
    const part = join(SRC, 'App', 'screenParts', 'accountScreens.ts');
    const imported = importsOf(readFileSync(part, 'utf8')).map((specifier) => resolveImport(part, specifier));
    expect(imported).toContain('Features/Auth/Screens/LoginScreen');
    expect(resolveImport(join(SRC, 'Cores/Elements/X.tsx'), '../../Features/Auth/Screens/LoginScreen')).toBe(
      'Features/Auth/Screens/LoginScreen',
    );
    expect(offence('Cores/Elements/X.tsx', 'Features/Auth/Screens/LoginScreen')).toBeDefined();
    expect(offence('Cores/Navigation/routes.ts', 'Features/Products/Models/CategoryModel')).toBeUndefined();
  });

  it.each([
    ['Features/Tools/Models/X.ts', 'Features/Tools/Elements/Y', 'Models may not import Elements'],
    ['Features/Tools/Entities/X.ts', 'Features/Tools/Providers/Y', 'Entities may not import Providers'],
    ['Features/Products/Providers/X.ts', 'Cores/Elements/Y', 'Providers may not import Elements'],
    ['Cores/Models/X.ts', 'Cores/Entities/global', 'Models may not import Entities'],
    ['Features/Blog/Elements/X.tsx', 'Features/Blog/Screens/Y', 'Elements may not import Screens'],
    ['Features/Blog/Screens/X.tsx', 'Features/Blog/Elements/Y', undefined],
    ['Features/Blog/Elements/X.tsx', 'Features/Blog/Elements/Y', undefined],
    ['Features/Blog/Providers/X.ts', 'Cores/Models/Y', undefined],
    ['Features/Blog/Models/X.ts', 'Cores/Config/Y', undefined],
    ['Features/Blog/Models/X.test.ts', 'Features/Blog/Providers/Y', undefined],
  ])('%s → %s: %s', (from, to, why) => {
    expect(offence(from, to)).toBe(why);
  });
});
