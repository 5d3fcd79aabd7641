import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID || 'com.vyl.quillora',
  appName: 'Vyl Quillora',
  // The web build is the app; the Android project only wraps it.
  webDir: 'dist',
  server: { androidScheme: 'https' },
};

export default config;
