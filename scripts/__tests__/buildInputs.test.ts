import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const { inputsDigest } = require('../web-build.js') as { inputsDigest(root: string): string };

// `npm start` keeps its last build while this digest stays the same.
describe('what a web build is made from', () => {
  let root: string;
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'velorn-inputs-'));
    write('src/main.tsx', 'export const a = 1;');
    write('src/Features/Home/Screens/HomeScreen.test.tsx', 'test');
    write('src/__tests__/flow.tsx', 'test');
    write('assets/Images/logo.png', 'png');
    write('package-lock.json', '{}');
    write('backend/app.ts', 'server');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['a source', 'src/main.tsx', 'export const a = 2;', true],
    ['a new source', 'src/Cores/more.ts', 'x', true],
    ['a picture', 'assets/Images/logo.png', 'png2', true],
    ['the lockfile', 'package-lock.json', '{"lockfileVersion":3}', true],
    ['a .env file Expo reads', '.env.local', 'EXPO_PUBLIC_API_BASE_URL=http://x/api/v1', true],
    ['a test beside a screen', 'src/Features/Home/Screens/HomeScreen.test.tsx', 'test 2', false],
    ['a test folder', 'src/__tests__/flow.tsx', 'test 2', false],
    ['the stand-in', 'backend/app.ts', 'server 2', false],
  ])('%s changed: built again %s', (_what, path, text, changes) => {
    const before = inputsDigest(root);
    write(path, text);
    expect(inputsDigest(root) !== before).toBe(changes);
  });

  it('tells a file moved from one name to another', () => {
    const before = inputsDigest(root);
    rmSync(join(root, 'src/main.tsx'));
    write('src/main2.tsx', 'export const a = 1;');
    expect(inputsDigest(root)).not.toBe(before);
  });
});
