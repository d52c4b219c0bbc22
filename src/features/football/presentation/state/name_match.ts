// The one name filter of search and favourites: a plain, case-blind substring test that keeps the order.

/** True when `name` (absent counts as empty) contains `text`, both in lower case; no trimming or folding. */
export function nameMatches(name: string | undefined, text: string): boolean {
  return (name ?? '').toLowerCase().includes(text.toLowerCase());
}

/** The entries whose name matches `text`, in their order; all of them for an empty text. */
export function filterByName<T>(
  items: readonly T[],
  text: string,
  nameOf: (item: T) => string | undefined,
): T[] {
  if (text === '') return [...items];
  return items.filter((item) => nameMatches(nameOf(item), text));
}
