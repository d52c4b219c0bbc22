// The prediction result from 1X2 odds and the three segments of its percentage chart.

export interface PredictionValues {
  /** The home side's share: the away odds × 10. */
  left: number;
  /** The away side's share: the home odds × 10. */
  right: number;
}

/** The chart's two side values, or nothing when one side's odds are 10 times the other's or more. */
export function predictionValues(homeOdd: number, awayOdd: number): PredictionValues | undefined {
  if (awayOdd / homeOdd >= 10 || homeOdd / awayOdd >= 10) return undefined;
  return { left: awayOdd * 10, right: homeOdd * 10 };
}

export interface ChartSegment {
  weight: number;
  label: string;
}

function segment(value: number): ChartSegment {
  return { weight: Math.trunc(value * 100), label: `${value.toFixed(2)}%` };
}

/** Left, middle and right segments; a negative middle (the sides above 100 together) is shown as 0. */
export function chartSegments(left: number, right: number): [ChartSegment, ChartSegment, ChartSegment] {
  const middle = Math.max(0, 100 - left - right);
  return [segment(left), segment(middle), segment(right)];
}
