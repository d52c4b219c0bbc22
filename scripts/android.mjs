// `npm run android`: the device bundle, type-checked and built, synced into android/. Its settings come
// from the environment (and any .env / .env.production file, as Vite reads them for a production build);
// a bundle without them would ask the local simulator at 127.0.0.1, which on a phone is the phone, so
// the build refuses to start. Each step is node running the tool's own file, so its exit code is the step's.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { checkAndroidSettings, settingsExample } from './android_settings.mjs';
import { binPath } from './bin_path.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const { summary, problems, notes } = checkAndroidSettings(loadEnv('production', root, 'VITE_'));

console.log('[android] the device bundle is built against:');
for (const line of summary) console.log(`  ${line}`);
for (const note of notes) console.log(`[android] note: ${note}`);
if (problems.length > 0) {
  console.error('[android] not building: a device cannot use this bundle.');
  for (const problem of problems) console.error(`  - ${problem}`);
  console.error('[android] set them in the environment (or .env.production.local):');
  for (const line of settingsExample) console.error(`  ${line}`);
  process.exit(1);
}

const steps = [
  { label: 'tsc -b', args: [binPath('typescript', 'tsc'), '-b'] },
  { label: 'vite build', args: [binPath('vite', 'vite'), 'build'] },
  { label: 'cap sync android', args: [binPath('@capacitor/cli', 'cap'), 'sync', 'android'] },
];
for (const { label, args } of steps) {
  console.log(`[android] ${label}`);
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`[android] ${label} failed (${result.signal ?? `exit ${result.status}`}); stopping`);
    process.exit(result.status || 1);
  }
}
console.log('[android] synced into android/; build the APK there with the Android SDK.');
