// The start-up imports store their records in the background, once the database may open (after the
// first list). A screen that lists what they store (search) reads after those writes, so a quick first
// visit does not find the store still empty.
const pending = new Set<Promise<unknown>>();

/** Marks an import's write as under way until `write` settles. */
export function trackImportWrite(write: Promise<unknown>): void {
  const settled = write.then(
    () => undefined,
    () => undefined,
  );
  pending.add(settled);
  void settled.then(() => pending.delete(settled));
}

/** Resolves once every import write started so far has settled (stored or failed). */
export async function importWritesSettled(): Promise<void> {
  await Promise.all([...pending]);
}
