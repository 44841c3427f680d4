/*
 * Runs `preloadEntryScreens` on a miniature build in a temporary folder and reads back the two
 * files it must keep in step, `index.html` and `ngsw.json`. `STATS` describes the chunks and how
 * they import each other, and `build` writes it beside the page. One test covers a complete build
 * processed twice, the other a build that lacks the About chunk.
 */
import { expect, test } from '@playwright/test';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BuildStats, preloadEntryScreens } from './preload-entry-screens';

const ABOUT = 'src/app/member/about/about-mobile.component.ts';
const INDEX =
  '<html><head><base href="/central-servicos/"><link rel="modulepreload" href="chunk-CORE.js">' +
  '<script src="main-M.js" type="module"></script></head><body></body></html>';

/** A build whose About chunk imports one file of its own (a large one) and one the first load has already. */
function build(stats: BuildStats): string {
  const dir = mkdtempSync(join(tmpdir(), 'entry-screens-'));
  mkdirSync(join(dir, 'browser'));
  writeFileSync(join(dir, 'stats.json'), JSON.stringify(stats));
  writeFileSync(join(dir, 'browser/index.html'), INDEX);
  // The keys carry the base path, as the page's `<base href>` does. 'stale' has to be replaced by
  // the step, while 'm' has to survive it.
  writeFileSync(
    join(dir, 'browser/ngsw.json'),
    JSON.stringify({
      hashTable: { '/central-servicos/index.html': 'stale', '/central-servicos/main-M.js': 'm' },
    }),
  );
  return dir;
}

const imports = (...paths: string[]) => paths.map((path) => ({ path, kind: 'import-statement' }));
/**
 * About reaches three chunks: CORE is already imported by main and LATER is dynamic, so both stay
 * out. That leaves KIT (900 bytes) ahead of ABOUT (100).
 */
const STATS: BuildStats = {
  outputs: {
    'main-M.js': { entryPoint: 'src/main.ts', imports: imports('chunk-CORE.js') },
    'chunk-CORE.js': { imports: [] },
    'chunk-ABOUT.js': {
      entryPoint: ABOUT,
      bytes: 100,
      imports: [
        ...imports('chunk-CORE.js', 'chunk-KIT.js'),
        { path: 'chunk-LATER.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-KIT.js': { bytes: 900, imports: [] },
    'chunk-LATER.js': { imports: [] },
  },
};

test.describe('the build step that names the entry screens\u2019 files in index.html', () => {
  test('About gets its own files, largest first; the service worker\u2019s hash follows the page; a second run replaces the first', () => {
    const dir = build(STATS);
    try {
      preloadEntryScreens(dir);
      // The second call meets a page that already has the links; adding without removing would
      // leave four, not the two counted below.
      preloadEntryScreens(dir);
      const index = readFileSync(join(dir, 'browser/index.html'), 'utf8');
      // Nothing the first load fetches anyway, nothing loaded later; ahead of the app's entry.
      expect(index).toContain(
        '<link name="entry:mobile/sobre" href="chunk-KIT.js"><link name="entry:mobile/sobre" href="chunk-ABOUT.js"><script src="main-M.js"',
      );
      expect(index.match(/name="entry:/g)).toHaveLength(2);
      const record = JSON.parse(readFileSync(join(dir, 'browser/ngsw.json'), 'utf8')) as {
        hashTable: Record<string, string>;
      };
      // The hash is taken from the page as it finally stands, since Angular's service worker
      // checks the fetched page against this table.
      expect(record.hashTable).toEqual({
        '/central-servicos/index.html': createHash('sha1').update(index).digest('hex'),
        '/central-servicos/main-M.js': 'm',
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('a build without the screen\u2019s chunk fails, index.html untouched', () => {
    // Only the About output is dropped; KIT stays, so the error comes from the missing entry point
    // alone.
    const outputs = Object.fromEntries(
      Object.entries(STATS.outputs).filter(([, output]) => output.entryPoint !== ABOUT),
    );
    const dir = build({ outputs });
    try {
      expect(() => preloadEntryScreens(dir)).toThrow(/no chunk of .*about-mobile/);
      // The whole page is compared, so an edit written before the throw would show.
      expect(readFileSync(join(dir, 'browser/index.html'), 'utf8')).toBe(INDEX);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
