import { DEVELOPMENT_PORTS, E2E_PORTS, LocalPorts } from '../src/app/core/settings/local-settings';
import { sampleSignInLines } from './fixtures/sample-sign-ins';
import { startStandIns } from './stand-ins';

// Starts the stand-ins on the development ports, or with "e2e" on the end-to-end ones; with
// `--sign-ins-later` it leaves the sample sign-ins to the caller (npm start prints them last).
// ZEL_TOKEN_LIFETIME_SECONDS and MEMBER_TOKEN_LIFETIME_SECONDS shorten or lengthen the tokens.

// oidc-provider warns on loading, before anything here runs, on a Node older than 22 (LTS "Jod").
const lts = process.release.lts;
if (!lts || lts < 'Jod') {
  console.warn(
    `  (That line is the login stand-in's library, oidc-provider 9, asking for Node 22: it works on this Node ${process.version}; nothing to do.)`,
  );
}

const PORT_SETS: Record<string, LocalPorts> = { development: DEVELOPMENT_PORTS, e2e: E2E_PORTS };

/**
 * An unset or empty variable gives undefined, which lets startStandIns use its default. "600"
 * gives 600, while "0", "-5", "1.5" and "abc" throw, so a typing mistake stops the start.
 */
function seconds(name: string): number | undefined {
  const value = process.env[name];
  if (value === undefined || value === '') return undefined;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed <= 0)
    throw new Error(`${name} must be a whole number of seconds`);
  return parsed;
}

async function main(): Promise<void> {
  const [name = 'development', ...flags] = process.argv.slice(2);
  const ports = PORT_SETS[name];
  if (!ports) throw new Error(`unknown port set "${name}" (development or e2e)`);
  const standIns = await startStandIns(ports, {
    zelTokenLifetimeSeconds: seconds('ZEL_TOKEN_LIFETIME_SECONDS'),
    memberTokenLifetimeSeconds: seconds('MEMBER_TOKEN_LIFETIME_SECONDS'),
  });
  const { settings, beta } = standIns;
  console.log(`Stand-ins (${name}):`);
  console.log(`  API               ${settings.apiBaseUrl}`);
  console.log(`  Altrix            ${settings.altrix.issuer}`);
  console.log(`  Altrix (homolog.) ${beta.issuer}`);
  console.log(`  Zel               ${settings.integracaoZelAuth.tokenEndpoint}`);
  if (!flags.includes('--sign-ins-later')) console.log(sampleSignInLines().join('\n'));

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void standIns.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A wrong argument, a bad lifetime or a taken port ends up here and gives exit code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
