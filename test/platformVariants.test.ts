// Platform variants are folders of index.<ext> (the shared shape), index.native.<ext>
// and index.web.<ext>. The bundler tries each extension in turn, a platform's
// variant before the plain file, so a plain index.ts beside .tsx variants would
// be picked on every platform: the three must share one extension.

import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..');

function variantFolders(dir: string, found: string[] = []): string[] {
  const entries = readdirSync(dir, { withFileTypes: true });
  if (entries.some((e) => /^index\.(native|web)\.tsx?$/.test(e.name))) found.push(dir);
  for (const e of entries) if (e.isDirectory()) variantFolders(join(dir, e.name), found);
  return found;
}

const folders = variantFolders(join(ROOT, 'src')).map((dir) => relative(ROOT, dir));

describe('platform variants', () => {
  it('are found', () => {
    expect(folders).toEqual(expect.arrayContaining(['src/api/credentialStore', 'src/components/VideoPlayer']));
  });

  it.each(folders)('%s: the plain index and its variants share one extension', (folder) => {
    const names = readdirSync(join(ROOT, folder)).filter((name) => /^index\.((native|web)\.)?tsx?$/.test(name));
    const plain = names
      .find((name) => /^index\.tsx?$/.test(name))
      ?.split('.')
      .pop();
    const variants = names.filter((name) => /^index\.(native|web)\./.test(name)).map((name) => name.split('.').pop());
    // A folder without a native variant serves the phones from its plain index.
    expect(variants.length).toBeGreaterThan(0);
    expect(variants.every((extension) => extension === plain)).toBe(true);
  });
});
