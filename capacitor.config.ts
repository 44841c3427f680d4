import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.gov.ondara.marelo',
  appName: 'Marelo - Ondara',
  // `npm run build:phone`: the production build at the web view's root. The web build's base
  // "/central-servicos/" would send every script request to a folder the native file server lacks.
  webDir: 'dist/marelo-phone/browser',
  plugins: {
    // The root screen hides the splash itself once its set-up is done.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
