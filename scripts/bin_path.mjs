// The file behind an installed package's command, to run it as `node <file>`: npx would add wrapper
// processes (which a signal to stop does not pass through) and npm's own start-up notices.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

export function binPath(packageName, command) {
  const manifestPath = require.resolve(`${packageName}/package.json`);
  const { bin } = require(manifestPath);
  const file = typeof bin === 'string' ? bin : bin?.[command];
  if (!file) throw new Error(`${packageName} has no command "${command}"`);
  return join(dirname(manifestPath), file);
}
