import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const SRC = join(__dirname, '..', '..');
const loaders = readFileSync(join(SRC, 'navigation', 'screenChunks.ts'), 'utf8');

/** The file a `@/` module name stands for. */
function sourceOf(name: string): string {
  const base = join(SRC, name.replace(/^@\//, ''));
  const file = ['.ts', '.tsx'].map((extension) => base + extension).find(existsSync);
  if (!file) throw new Error(`no source for ${name}`);
  return file;
}

/** The app's source files a module reaches through its imports, itself included. */
function reachedFrom(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen;
  seen.add(file);
  const names = readFileSync(file, 'utf8').matchAll(/(?:from|import|require\()\s*'((?:@\/|\.)[^']+)'/g);
  for (const [, name] of names) {
    const base = name.startsWith('@/') ? join(SRC, name.slice(2)) : join(dirname(file), name);
    const candidates = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'].map((end) => base + end);
    for (const found of candidates.filter(existsSync)) reachedFrom(found, seen);
  }
  return seen;
}

describe('the screen chunks of the web build', () => {
  const fetched = [...loaders.matchAll(/import\('(@\/screens\/[^']+)'\)/g)].map((match) => match[1]);

  it('are fetched area by area', () => {
    expect(fetched).toEqual(
      expect.arrayContaining(['@/screens/passport/areaScreens', '@/screens/products/areaScreens']),
    );
  });

  // A screen module without the shared pieces splits them, for the web export, into a chunk per set of modules.
  it.each([...new Set(fetched)])('%s takes the shared screen pieces', (name) => {
    expect(readFileSync(sourceOf(name), 'utf8')).toMatch(/^import '@\/screens\/screenKit';$/m);
  });

  // The home is the passport tab's first screen: opening it must not fetch and run the area's other screens.
  it("keeps the passport home's module apart from the area's other screens", () => {
    expect(fetched).toContain('@/screens/passport/homeScreens');
    const area = readFileSync(sourceOf('@/screens/passport/areaScreens'), 'utf8');
    const others = [...area.matchAll(/from '\.\/([^']+)'/g)].map(([, name]) => sourceOf(`@/screens/passport/${name}`));
    expect(others.length).toBeGreaterThan(5);
    const reached = reachedFrom(sourceOf('@/screens/passport/homeScreens'));
    expect(others.filter((file) => reached.has(file))).toEqual([]);
  });

  it('lists shared pieces that exist', () => {
    const pieces = [...readFileSync(sourceOf('@/screens/screenKit.web'), 'utf8').matchAll(/require\('([^']+)'\)/g)];
    expect(pieces.length).toBeGreaterThan(0);
    for (const [, name] of pieces) {
      if (name.startsWith('@/')) expect(() => require.resolve(name)).not.toThrow();
    }
  });
});
