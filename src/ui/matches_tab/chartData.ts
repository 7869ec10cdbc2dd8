import { ColorConstants } from '../../constants/ColorConstants';

/** One segment of the match doughnut. */
export interface ChartData {
  label: string;
  value: number;
  color: string;
}

export const MATCH_COLORS = ColorConstants.match;

export function matchColor(p: number): string {
  if (p < 30) return MATCH_COLORS.low;
  return p < 70 ? MATCH_COLORS.middle : MATCH_COLORS.high;
}

/** The match and the rest of 100. */
export function buildChartData(p: number): [ChartData, ChartData] {
  return [
    { label: '', value: p, color: matchColor(p) },
    { label: '', value: 100 - p, color: MATCH_COLORS.rest },
  ];
}
