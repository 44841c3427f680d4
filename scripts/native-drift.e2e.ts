/*
 * Checks `nativeDrift` against real git repositories, so git's own status and ignore rules decide
 * the outcome. Before each test `checkout` commits a small tree in a temporary folder, the test
 * then writes over it as a sync would, and the folder is removed afterwards. The last test makes a
 * second folder with no repository, to see the failure path.
 */
import { expect, test } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { nativeDrift } from './native-drift';

function git(folder: string, ...args: string[]): void {
  // Git's stderr is the assertion's message, so a broken setup step fails here and not later as a
  // puzzling list of files.
  const run = spawnSync('git', args, { cwd: folder, encoding: 'utf8' });
  expect(run.status, run.stderr).toBe(0);
}

function write(folder: string, path: string, text: string): void {
  mkdirSync(dirname(join(folder, path)), { recursive: true });
  writeFileSync(join(folder, path), text);
}

/** A throw-away checkout with committed native files, one ignored output and a file outside them. */
function checkout(): string {
  const folder = mkdtempSync(join(tmpdir(), 'marelo-native-sync-'));
  git(folder, 'init', '-q');
  write(folder, 'android/capacitor.settings.gradle', 'include one\n');
  // The pattern is relative to `android/`, where this ignore file lies.
  write(folder, 'android/.gitignore', 'app/src/main/assets/public\n');
  write(folder, 'ios/App/Podfile', "pod 'One'\n");
  write(folder, 'src/main.ts', '\n');
  git(folder, 'add', '-A');
  // The identity is passed for this one command, so the commit works where git has no user
  // configured.
  git(
    folder,
    '-c',
    'user.name=ci',
    '-c',
    'user.email=ci@example.invalid',
    'commit',
    '-qm',
    'start',
  );
  return folder;
}

test.describe('the native sync check', () => {
  let folder = '';
  test.beforeEach(() => {
    folder = checkout();
  });
  test.afterEach(() => {
    rmSync(folder, { recursive: true, force: true });
  });

  test('a sync that rewrites nothing but ignored outputs, or touches files outside, passes', () => {
    write(folder, 'android/app/src/main/assets/public/index.html', '<html></html>');
    // The same text as committed: git compares content, so a rewritten file is not a change.
    write(folder, 'android/capacitor.settings.gradle', 'include one\n');
    write(folder, 'src/main.ts', 'changed\n');
    write(folder, 'dist/app.js', '\n');

    expect(nativeDrift(folder)).toEqual([]);
  });

  test('a changed committed file and each new unignored file, even in a new folder, are named', () => {
    write(folder, 'android/capacitor.settings.gradle', 'include one\ninclude two\n');
    write(folder, 'ios/App/Podfile', '');
    // Nothing under `ios/App/App` is committed; without `--untracked-files=all` git would name
    // only that folder, not the file.
    write(folder, 'ios/App/App/new/folder/plugins.json', '{}');

    expect(nativeDrift(folder)).toEqual([
      ' M android/capacitor.settings.gradle',
      ' M ios/App/Podfile',
      '?? ios/App/App/new/folder/plugins.json',
    ]);
  });

  test('a folder that is not a checkout fails the check instead of passing it', () => {
    const plain = mkdtempSync(join(tmpdir(), 'marelo-native-plain-'));
    try {
      expect(() => nativeDrift(plain)).toThrow(/git status failed/);
    } finally {
      rmSync(plain, { recursive: true, force: true });
    }
  });
});
