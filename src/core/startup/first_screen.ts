// The moment the first screen has shown its data or its failure state, and the work that waits for it
// (the service worker's install, which would otherwise compete with the first data download).

type Hook = () => void;

const hooks: Hook[] = [];
let settled = false;

/** Runs `hook` once the first screen has settled, at once when it already has. */
export function afterFirstScreen(hook: Hook): void {
  if (settled) hook();
  else hooks.push(hook);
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
