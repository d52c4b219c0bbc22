// The moment the first screen has shown its data or its failure state, and the work that waits for it
// (the service worker's install, which would otherwise compete with the first data download, and the
// start-up work that the first list does not need: the database engine, the background alert service).

type Hook = () => void;

const hooks: Hook[] = [];
let settled = false;

/** Runs `hook` once the first screen has settled, at once when it already has. */
export function afterFirstScreen(hook: Hook): void {
  if (settled) hook();
  else hooks.push(hook);
}

/** A start that never reaches the shell's first lists runs the work held for them this late (ms from navigation). */
export const FIRST_SCREEN_LATEST_MS = 15_000;

/**
 * Runs `hook` once, when the first screen has settled or `FIRST_SCREEN_LATEST_MS` after the page started,
 * whichever comes first: a user who stays on the first-run screens still gets it.
 */
export function afterFirstScreenOrLatest(hook: Hook): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    hook();
  };
  afterFirstScreen(run);
  if (!done) setTimeout(run, Math.max(0, FIRST_SCREEN_LATEST_MS - performance.now()));
}

/** The first screen shows its data or its failure state; called once, later calls do nothing. */
export function markFirstScreenSettled(): void {
  if (settled) return;
  settled = true;
  for (const hook of hooks.splice(0)) hook();
}

/** Forgets the settled state and the hooks (tests). */
export function resetFirstScreenForTests(): void {
  settled = false;
  hooks.length = 0;
}
