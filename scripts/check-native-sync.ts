import { spawnSync } from 'node:child_process';
import { nativeDrift } from './native-drift';

// CI step after the production build: `npx cap sync` writes the web build and the plugin list into the
// native projects; what it changes or adds that is committed (or should be) means the committed projects
// have drifted from the plugins and settings, so the step fails and names the files.

const sync = spawnSync('npx cap sync', { shell: true, stdio: 'inherit' });
if (sync.status !== 0) {
  process.exit(sync.status || 1);
}
const drift = nativeDrift(process.cwd());
if (drift.length > 0) {
  console.error(
    '\nThe sync changed the committed native projects; run `npm run build && npx cap sync` and commit:',
  );
  for (const line of drift) {
    console.error(`  ${line}`);
  }
  process.exit(1);
}
console.log('The native projects match the build and the plugins.');
