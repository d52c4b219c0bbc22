// Capacitor packaging of the web bundle as the Android app.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brivora.app',
  appName: 'Brivora',
  webDir: 'dist',
  android: { backgroundColor: '#0F172A' },
  plugins: {
    // Native HTTP, so the data service needs no CORS inside the app.
    CapacitorHttp: { enabled: true },
    StatusBar: { overlaysWebView: true, style: 'DARK', backgroundColor: '#00000000' },
  },
};

export default config;
