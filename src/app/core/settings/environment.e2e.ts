import { E2E_PORTS, localSettings } from './local-settings';
import { Settings } from './settings';

// Production-like build that the end-to-end tests drive against the stand-ins.
export const environment: Settings = localSettings(E2E_PORTS, true);
