// Ad units for tests: the named placements answer the given ids, every other one the build's.
import { AppAdIdManager } from './ads_id_manager';

type UnitName = {
  [K in keyof AppAdIdManager]: AppAdIdManager[K] extends string ? K : never;
}[keyof AppAdIdManager];

export function fakeAdUnits(ids: Partial<Record<UnitName, string>>): AppAdIdManager {
  const units = new AppAdIdManager();
  for (const [name, id] of Object.entries(ids)) Object.defineProperty(units, name, { value: id });
  return units;
}
