import { spawnSync } from 'node:child_process';

const NATIVE_FOLDERS = ['android', 'ios'];

/**
 * The `git status --porcelain` lines of the native folders of a checkout: changed committed files and
 * untracked files that are not ignored, one line per file.
 */
export function nativeDrift(folder: string): string[] {
  const status = spawnSync(
    'git',
    ['status', '--porcelain', '--untracked-files=all', '--', ...NATIVE_FOLDERS],
    { cwd: folder, encoding: 'utf8' },
  );
  if (status.status !== 0) {
    throw new Error(`git status failed: ${status.stderr.trim() || status.error?.message}`);
  }
  return status.stdout.split('\n').filter((line) => line.trim() !== '');
}
