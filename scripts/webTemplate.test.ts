import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const template = readFileSync(join(root, 'public', 'index.html'), 'utf8');
const urls = [...new Set([...template.matchAll(/(?:href|src|url\()=?["']?(\/[^"')]+)/g)].map((m) => m[1]))];

const digest = (algo: string, file: string) =>
  createHash(algo).update(readFileSync(file)).digest('hex');

// The page's splash and fonts are fetched before the bundle runs, by names written into the page;
// a picture or font that changes without its name would break the first paint or go stale in caches.
describe('the web page template', () => {
  test('names the two fonts and both splash pictures', () => {
    expect(urls.filter((u) => u.startsWith('/fonts/')).length).toBeGreaterThanOrEqual(2);
    expect(urls.filter((u) => u.startsWith('/assets/'))).toHaveLength(2);
    expect(template).not.toMatch(/<script(?![^>]*\ssrc=)/);
  });

  test.each(urls.filter((u) => u.startsWith('/assets/')))(
    '%s is the bundler’s name for the picture as it is now',
    (url) => {
      const m = /^\/assets\/(.+)\.([0-9a-f]{32})(\.\w+)$/.exec(url);
      expect(m).not.toBeNull();
      const file = join(root, `${m![1]}${m![3]}`);
      expect(existsSync(file)).toBe(true);
      expect(digest('md5', file)).toBe(m![2]);
    },
  );

  test.each(urls.filter((u) => u.startsWith('/fonts/')))(
    '%s is the font package’s file, named by its content',
    (url) => {
      const m = /^\/fonts\/poppins-latin-(\d+)-([0-9a-f]{10})\.woff2$/.exec(url);
      expect(m).not.toBeNull();
      const file = join(root, 'public', url);
      expect(digest('sha256', file).slice(0, 10)).toBe(m![2]);
      const source = require.resolve(
        `@fontsource/poppins/files/poppins-latin-${m![1]}-normal.woff2`,
      );
      expect(readFileSync(file).equals(readFileSync(source))).toBe(true);
    },
  );
});
