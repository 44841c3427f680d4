import { DEVELOPMENT_PORTS, E2E_PORTS, LocalPorts } from '../src/app/core/settings/local-settings';
import { SAMPLE_MEMBERS } from './fixtures/sample-data';
import { startStandIns } from './stand-ins';

// Starts the stand-ins on the development ports, or with "e2e" on the end-to-end ones.
// ZEL_TOKEN_LIFETIME_SECONDS and MEMBER_TOKEN_LIFETIME_SECONDS shorten or lengthen the tokens.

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

/**
 * Eleven digits such as 12345678901 become 123.456.789-01; any other text comes back unchanged.
 */
function formatCpf(cpf: string): string {
  return cpf.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4');
}

async function main(): Promise<void> {
  const name = process.argv[2] ?? 'development';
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
  console.log('Sample sign-ins (CPF / password):');
  for (const member of Object.values(SAMPLE_MEMBERS)) {
    console.log(
      `  ${formatCpf(member.account.cpf)} / ${member.account.password}  ${member.person.full_name}`,
    );
  }

  // A second signal while the servers are closing is ignored, so close runs once.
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
