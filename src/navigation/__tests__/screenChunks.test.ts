import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const SRC = join(__dirname, '..', '..');
const loaders = readFileSync(join(SRC, 'navigation', 'screenChunks.ts'), 'utf8');

/** The file a `@/` module name stands for. */
function sourceOf(name: string): string {
  const base = join(SRC, name.replace(/^@\//, ''));
  const file = ['.ts', '.tsx'].map((extension) => base + extension).find(existsSync);
  if (!file) throw new Error(`no source for ${name}`);
  return file;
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

  it('lists shared pieces that exist', () => {
    const pieces = [...readFileSync(sourceOf('@/screens/screenKit.web'), 'utf8').matchAll(/require\('([^']+)'\)/g)];
    expect(pieces.length).toBeGreaterThan(0);
    for (const [, name] of pieces) {
      if (name.startsWith('@/')) expect(() => require.resolve(name)).not.toThrow();
    }
  });
});
