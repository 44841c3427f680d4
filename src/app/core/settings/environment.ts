import { DEVELOPMENT_PORTS, localSettings } from './local-settings';
import { Settings } from './settings';

// Development build: the local stand-ins on 127.0.0.1. Other builds replace this file.
export const environment: Settings = localSettings(DEVELOPMENT_PORTS, false);
