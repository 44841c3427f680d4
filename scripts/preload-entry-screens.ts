import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { APP_ROUTES } from '../src/app/core/navigation/app-routes';
import { ENTRY_LINK } from '../src/app/core/start-up/entry-screen';

// After a build (`ng build --stats-json`): index.html holds dormant links to the files of the screens listed
// below, so that the app's first code, opened on one of their addresses, fetches the screen's chunk and all
// its imports in one round (`startEntryScreen`) instead of the chunk first and its imports once it has
// come. Links in the page cost no script of their own, and on any other address no request. index.html
// changes, so the service worker's record of it is rewritten to match.

/**
 * The screens that get it. About is reached by its address alone (no screen links to it), so each visit
 * is a cold load of that page. The landing is left out on purpose: index.html draws its first view, and
 * more files fetched beside the page's own would hold that view back on a slow line.
 */
export const ENTRY_SCREENS: Readonly<Record<string, string>> = {
  [APP_ROUTES.mobileAbout.route]: 'src/app/member/about/about-mobile.component.ts',
};

/** The build's esbuild metafile, as far as this step reads it. */
export interface BuildStats {
  outputs: Record<
    string,
    { entryPoint?: string; bytes?: number; imports: { path: string; kind: string }[] }
  >;
}

interface ServiceWorkerRecord {
  hashTable: Record<string, string>;
}

const ENTRY_LINKS = new RegExp(`<link name="${ENTRY_LINK}[^"]*"[^>]*>`, 'g');

const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');

/** The files a set of chunks loads before it runs: themselves and their static imports, transitively. */
export function staticClosure(stats: BuildStats, starts: string[]): Set<string> {
  const seen = new Set<string>();
  const pending = [...starts];
  while (pending.length > 0) {
    const file = pending.pop() as string;
    if (seen.has(file)) continue;
    const output = stats.outputs[file];
    if (!output) throw new Error(`${file} is not in the build's stats`);
    seen.add(file);
    for (const { path, kind } of output.imports)
      if (kind === 'import-statement') pending.push(path);
  }
  return seen;
}

/**
 * Each entry screen's files that the page's own scripts do not already load, largest first (the longest
 * download starts first).
 */
export function entryScreenFiles(
  stats: BuildStats,
  pageScripts: string[],
  screens: Readonly<Record<string, string>> = ENTRY_SCREENS,
): Record<string, string[]> {
  const initial = staticClosure(stats, pageScripts);
  const bytes = (file: string) => stats.outputs[file]?.bytes ?? 0;
  return Object.fromEntries(
    Object.entries(screens).map(([path, source]) => {
      const chunk = Object.keys(stats.outputs).find(
        (file) => stats.outputs[file]?.entryPoint === source,
      );
      // A moved or renamed screen fails the build rather than losing its head start unseen.
      if (!chunk) throw new Error(`no chunk of ${source} in the build (the screen of "${path}")`);
      const files = [...staticClosure(stats, [chunk])].filter((file) => !initial.has(file));
      return [path, files.sort((a, b) => bytes(b) - bytes(a))];
    }),
  );
}

/** The dormant links, as `startEntryScreen` finds them. */
export function entryLinks(files: Record<string, string[]>): string {
  return Object.entries(files)
    .flatMap(([path, list]) =>
      list.map((file) => `<link name="${ENTRY_LINK}${path}" href="${file}">`),
    )
    .join('');
}

/** The scripts index.html loads by `<script src>`, in order. */
export function pageScripts(indexHtml: string): string[] {
  return [...indexHtml.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => match[1]);
}

/**
 * Lists each entry screen's files in the build's index.html and brings `ngsw.json` (when the build has one)
 * in line with the changed page. Running it again replaces what an earlier run wrote.
 */
export function preloadEntryScreens(buildDir: string): void {
  const browser = join(buildDir, 'browser');
  const indexPath = join(browser, 'index.html');
  const stats = JSON.parse(readFileSync(join(buildDir, 'stats.json'), 'utf8')) as BuildStats;
  const bare = readFileSync(indexPath, 'utf8').replace(ENTRY_LINKS, '');
  const entry = pageScripts(bare).at(-1);
  if (!entry) throw new Error('index.html loads no script');
  const links = entryLinks(entryScreenFiles(stats, pageScripts(bare)));
  const entryTag = bare.indexOf(`<script src="${entry}"`);
  const index = `${bare.slice(0, entryTag)}${links}${bare.slice(entryTag)}`;
  writeFileSync(indexPath, index);
  const recordPath = join(browser, 'ngsw.json');
  if (existsSync(recordPath)) {
    // The worker installs only when each file's hash matches its record.
    const record = JSON.parse(readFileSync(recordPath, 'utf8')) as ServiceWorkerRecord;
    const baseHref = /<base href="([^"]*)"/.exec(index)?.[1] ?? '/';
    record.hashTable[`${baseHref}index.html`] = sha1(index);
    writeFileSync(recordPath, JSON.stringify(record, null, 2));
  }
}

if (process.argv[1]?.endsWith('preload-entry-screens.ts')) {
  const [buildDir] = process.argv.slice(2);
  if (!buildDir) throw new Error('usage: tsx scripts/preload-entry-screens.ts <build folder>');
  preloadEntryScreens(buildDir);
}
