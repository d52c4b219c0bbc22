// @vitest-environment node
// The alert service's Java (the patched foreground-service plugin and the alert page's host) compiles
// against the stand-ins of scripts/check_android_patch.mjs. CI installs a JDK (.ci/run); elsewhere the
// check is skipped, with why, when there is none.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const hasJavac = !spawnSync('javac', ['-version']).error;
if (!hasJavac && !process.env.CI) console.warn('javac not found: the Android Java check is skipped');

describe('the Android Java', () => {
  it.skipIf(!hasJavac && !process.env.CI)(
    'compiles against the stand-ins of the classes it uses',
    () => {
      const run = spawnSync(process.execPath, ['scripts/check_android_patch.mjs'], {
        cwd: root,
        encoding: 'utf8',
      });
      expect(run.stderr.replace(/^Note: .*\n/gm, ''), run.stdout).toBe('');
      expect(run.status).toBe(0);
    },
    60_000,
  );
});
