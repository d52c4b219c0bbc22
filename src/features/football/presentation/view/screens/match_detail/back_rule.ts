// The match detail back arrow: the rating prompt on every third use until the user has rated.

export interface BackRuleDeps {
  getRated(): boolean;
  getCountIntroNavigate(): number;
  setCountIntroNavigate(n: number): void;
  /** Shows the rate dialog; resolves when it is closed. */
  showRateDialog(): Promise<unknown>;
  back(): void;
}

export function offersRating(count: number): boolean {
  return count >= 3 && count % 3 === 0;
}

export async function handleDetailBack(deps: BackRuleDeps): Promise<void> {
  if (deps.getRated()) {
    deps.back();
    return;
  }
  const count = deps.getCountIntroNavigate();
  if (offersRating(count)) await deps.showRateDialog();
  deps.back();
  deps.setCountIntroNavigate(count + 1);
}
