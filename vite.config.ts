// Build of the web app and its service worker (the PWA shell and the on-device image cache).
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, defineConfig, type Plugin, type ResolvedConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicyPlugin } from './scripts/csp_plugin.mjs';

const appPort = Number(process.env.APP_PORT ?? 5173);
// `npm run preview` has a port of its own, so it can serve the production bundle beside `npm start`.
const previewPort = Number(process.env.PREVIEW_PORT ?? 4173);

/** `#/x` is `src/x` everywhere (also in vitest.config.ts and the tsconfig files). */
export const srcAlias = { find: /^#\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) };

/**
 * The font faces the nine languages' scripts are drawn with: Mulish for Latin and Vietnamese, Noto Sans
 * Arabic and Devanagari for their own scripts. The packages' other faces (Cyrillic; the Noto families'
 * Latin, which always stands behind Mulish; math and symbols, which claim every character) are dropped
 * from their style sheets, so they cost neither CSS with the first screen nor a place in the precache.
 */
const keptFontFaces: Record<string, readonly string[]> = {
  mulish: ['latin', 'latin-ext', 'vietnamese'],
  'noto-sans-arabic': ['arabic'],
  'noto-sans-devanagari': ['devanagari'],
};

function keepUsedFontFaces(): Plugin {
  return {
    name: 'keep-used-font-faces',
    enforce: 'pre',
    transform(code, id) {
      const match = /@fontsource\/([a-z-]+)\/\d+\.css$/.exec(id);
      const kept = match ? keptFontFaces[match[1]!] : undefined;
      if (!kept) return null;
      const family = match![1]!;
      // Each face is headed by a comment "<family>-<subset>-<weight>-normal".
      const faces = /\/\* ([a-z-]+)-\d+-normal \*\/\s*@font-face\s*\{[^}]*\}\s*/g;
      return code.replace(faces, (face: string, name: string) =>
        name.startsWith(`${family}-`) && kept.includes(name.slice(family.length + 1)) ? face : '',
      );
    },
  };
}

/**
 * The alert page (alert_service.html), which the Android alert service loads in a WebView of its own,
 * built by itself into the same output once the app's files are written. As a second entry of the app's
 * build it would move the modules the two share into common chunks and change what the home page loads.
 * Its own files stay out of the service worker's precache: a browser never runs them.
 */
const alertPageFiles = ['alert_service.html', 'assets/alert_service-*.js'];

function alertPageBuild(): Plugin {
  let app: ResolvedConfig | undefined;
  return {
    name: 'alert-page-build',
    apply: 'build',
    configResolved(config) {
      app = config;
    },
    writeBundle: {
      sequential: true,
      async handler() {
        if (!app) return;
        await build({
          configFile: false,
          root: app.root,
          mode: app.mode,
          envDir: app.envDir,
          logLevel: app.logLevel,
          publicDir: false,
          resolve: { alias: [srcAlias] },
          plugins: [contentSecurityPolicyPlugin()],
          build: {
            outDir: app.build.outDir,
            emptyOutDir: false,
            target: app.build.target,
            sourcemap: false,
            modulePreload: { polyfill: false },
            rolldownOptions: { input: fileURLToPath(new URL('./alert_service.html', import.meta.url)) },
          },
        });
      },
    },
  };
}

export default defineConfig({
  resolve: { alias: [srcAlias] },
  plugins: [
    keepUsedFontFaces(),
    react(),
    // Builds only (the flows' build too): the page's content security policy, from the build's settings.
    contentSecurityPolicyPlugin(),
    alertPageBuild(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      includeAssets: ['assets/**/*.{svg,png,mp3}'],
      manifest: {
        name: 'Brivora App',
        short_name: 'Brivora',
        description: 'Football fixtures, live scores and match alerts',
        start_url: '.',
        display: 'fullscreen',
        orientation: 'portrait',
        background_color: '#0F172A',
        theme_color: '#0F172A',
        icons: [
          { src: 'assets/images/app_icon_192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/images/app_icon_512.png', sizes: '512x512', type: 'image/png' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2}'],
        globIgnores: alertPageFiles,
        // Taps on notifications (the alarm's "Stop", bringing the app to the front).
        importScripts: ['notification_clicks.js'],
        navigateFallback: 'index.html',
        // The alert page is its own document, never the app's shell.
        navigateFallbackDenylist: [/^\/alert_service\.html$/],
        // The first visit is controlled as soon as the worker is installed, so a screen opened offline
        // after it finds its lazily loaded code in the precache; an update reloads the page (autoUpdate).
        skipWaiting: true,
        clientsClaim: true,
        runtimeCaching: [
          {
            // Remote crests and flags: the on-device image cache. Images are requested with CORS, so the
            // answer is readable and its status checked; the app also asks for the images it drew before
            // the worker took control with `Accept: image/*`. An opaque answer (a host without CORS) is
            // shown but never stored.
            urlPattern: ({ request, sameOrigin }) =>
              !sameOrigin &&
              request.method === 'GET' &&
              (request.destination === 'image' || /^image\//.test(request.headers.get('Accept') ?? '')),
            handler: 'CacheFirst',
            options: {
              cacheName: 'remote-images',
              expiration: { maxEntries: 1000, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
      },
    }),
  ],
  server: {
    host: '127.0.0.1',
    port: appPort,
    strictPort: true,
    // Test and benchmark output written while the dev server runs is no reason to reload the page.
    watch: { ignored: ['**/dist-e2e/**', '**/test-results/**', '**/e2e/.artifacts/**', '**/bench/.out/**'] },
  },
  preview: { host: '127.0.0.1', port: previewPort, strictPort: true },
  // Every browser the app runs in (Chromium's WebView included) knows module preloads: no polyfill.
  build: { target: 'es2022', sourcemap: false, modulePreload: { polyfill: false } },
});
