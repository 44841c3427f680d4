/*
 * Sets up the native app around the web build; its splash screen stays up until code hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.gov.ondara.marelo',
  appName: 'Marelo - Ondara',
  webDir: 'dist/marelo/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
