// The 1X2 odds the match screen shows: home and away win, both from the same bookmaker.

export class MatchWinnerEntity {
  constructor(
    readonly homeOdd: number,
    readonly awayOdd: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MatchWinnerEntity && this.homeOdd === other.homeOdd && this.awayOdd === other.awayOdd
    );
  }
}
