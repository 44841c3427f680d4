import { E2E_PORTS } from '../../src/app/core/settings/local-settings';
import { startStaticServer } from './static-server';

// The end-to-end build under the deployment's base path.
const root = process.argv[2] ?? 'dist/marelo-e2e/browser';
startStaticServer(root, '/central-servicos/', E2E_PORTS.portal).then(() =>
  console.log(`Build served at http://127.0.0.1:${E2E_PORTS.portal}/central-servicos/`),
);
