// @ts-check
// First step of `npm start` and `npm test`, in plain Node so that it runs before any package is
// installed: checks the Node and npm versions the project asks for, installs the locked packages when
// they are missing or older than the lock file, finds Chromium and nginx when asked (`--chromium`,
// `--nginx`), then runs the given TypeScript script in this same process.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const DEBIAN_CHROMIUM = '/usr/bin/chromium';
const DEBIAN_NGINX = '/usr/sbin/nginx';

/**
 * Stops with one line on the error stream.
 * @param {string} line
 * @returns {never}
 */
function stop(line) {
  console.error(line);
  process.exit(1);
}

/**
 * Runs a command with the terminal; stops when it fails.
 * @param {string} command
 * @param {string[]} args
 */
function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    stop(
      `${[command, ...args].join(' ')} failed (${result.error?.message ?? result.status ?? result.signal}).`,
    );
  }
}

/**
 * npm writes this file on every install; it is older than the lock when the lock has changed since.
 * @param {string} folder
 */
function packagesAreCurrent(folder) {
  const installed = resolve(folder, 'node_modules/.package-lock.json');
  const lock = resolve(folder, 'package-lock.json');
  return existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs;
}

/**
 * The numbers of a version text ("v20.19.1", "11.19.1"), as far as they go.
 * @param {string} text
 */
function versionNumbers(text) {
  return (/\d+(\.\d+)*/.exec(text)?.[0] ?? '').split('.').map(Number);
}

/**
 * Whether `version` is at least `least`, comparing number by number.
 * @param {number[]} version
 * @param {number[]} least
 */
function isAtLeast(version, least) {
  for (let i = 0; i < least.length; i++) {
    const part = version[i] ?? 0;
    if (part !== least[i]) return part > least[i];
  }
  return true;
}

/** The npm that runs this script: npm names itself to the scripts it runs; run by hand, the npm on the path. */
function npmVersion() {
  const agent = /^npm\/(\S+)/.exec(process.env['npm_config_user_agent'] ?? '');
  if (agent) return agent[1];
  const asked = spawnSync('npm', ['--version'], { encoding: 'utf8' });
  return asked.status === 0 ? asked.stdout.trim() : undefined;
}

/**
 * Stops, saying what to do, when Node is older than `engines.node` (">=20.19") or npm's major is not the one
 * `packageManager` names: npm 10, which Node 20 and 22 bring, would ignore the install-script rules.
 * @param {string} folder
 */
function checkVersions(folder) {
  const project = JSON.parse(readFileSync(resolve(folder, 'package.json'), 'utf8'));
  const nodeRange = /^>=\s*(\S+)$/.exec(project.engines?.node ?? '');
  if (nodeRange && !isAtLeast(versionNumbers(process.version), versionNumbers(nodeRange[1]))) {
    stop(
      `This project needs Node ${nodeRange[1]} or newer; this is Node ${process.version}. Install a newer Node (https://nodejs.org, or nvm install 20) and run it again.`,
    );
  }
  const wanted = /^npm@(\S+)$/.exec(project.packageManager ?? '');
  if (!wanted) return;
  const npm = npmVersion();
  const major = versionNumbers(wanted[1])[0];
  if (npm === undefined || versionNumbers(npm)[0] !== major) {
    stop(
      `This project needs npm ${major} (package.json: packageManager ${project.packageManager}); this is npm ${npm ?? 'not found'}. Get it with: npm install -g npm@${wanted[1]}`,
    );
  }
}

/** @param {string} folder */
function installPackages(folder) {
  if (packagesAreCurrent(folder)) return;
  console.log('Installing the locked packages (npm ci)...');
  // Inside an npm script, npm names its own entry point; run by hand, take npm from the path.
  const npm = process.env['npm_execpath'];
  const args = ['ci', '--no-audit', '--no-fund'];
  if (npm && npm.endsWith('.js')) run(process.execPath, [npm, ...args]);
  else run('npm', args);
}

/** @param {string} path */
function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * A program the checks drive, from Debian's package: at the path named in its variable, else at Debian's path,
 * else installed with apt-get when running as root.
 * @param {{ name: string, variable: string, path: string, debianPackage: string }} program
 * @param {{ updated: boolean }} apt
 */
function findProgram({ name, variable, path, debianPackage }, apt) {
  const named = process.env[variable];
  if (named) {
    if (!isExecutable(named)) stop(`${variable} names ${named}, which is not an executable file.`);
    return;
  }
  if (isExecutable(path)) return;
  if (process.getuid?.() !== 0) {
    stop(
      `${name} not found at ${path}: install Debian's package (sudo apt-get install ${debianPackage}) or name a ${name} binary in ${variable}.`,
    );
  }
  console.log(`Installing Debian's ${name} (apt-get install ${debianPackage})...`);
  process.env['DEBIAN_FRONTEND'] = 'noninteractive';
  if (!apt.updated) run('apt-get', ['update']);
  apt.updated = true;
  run('apt-get', ['install', '-y', debianPackage]);
  if (!isExecutable(path)) stop(`apt-get installed ${debianPackage}, but ${path} is missing.`);
}

const CHROMIUM = {
  name: 'Chromium',
  variable: 'CHROMIUM_PATH',
  path: DEBIAN_CHROMIUM,
  debianPackage: 'chromium',
};
// The end-to-end suite serves the production build with it once, with deploy/'s server file.
const NGINX = { name: 'nginx', variable: 'NGINX_PATH', path: DEBIAN_NGINX, debianPackage: 'nginx' };

async function main() {
  const args = process.argv.slice(2);
  const folder = process.cwd();
  checkVersions(folder);
  installPackages(folder);
  const apt = { updated: false };
  if (args.includes('--chromium')) findProgram(CHROMIUM, apt);
  if (args.includes('--nginx')) findProgram(NGINX, apt);
  const script = args.find((arg) => !arg.startsWith('--'));
  if (!script) return;
  // Loaded only now: tsx is one of the packages just installed.
  const { tsImport } = await import('tsx/esm/api');
  await tsImport(pathToFileURL(resolve(folder, script)).href, import.meta.url);
}

await main();
