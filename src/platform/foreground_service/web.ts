// Browser runner: the task runs in a dedicated module Worker that outlives route changes. A page cannot
// run after it is closed without a push server, which this app does not have: the alerts run while the
// app is open in a tab, in the foreground or not. A browser has no SDK level.
import { createTaskRunner } from './task_runner';

export const webForegroundService = createTaskRunner({
  sdkLevel: async () => undefined,
  runsWhileAppClosed: false,
});
