/*
 * Gives the Capacitor CLI the app's identity, web build folder and push presentation options.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.tokokita.app',
  appName: 'Toko Kita',
  webDir: 'dist/app/browser',
  plugins: {
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
