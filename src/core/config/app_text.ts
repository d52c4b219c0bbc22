// Text styles of the app, as inline style objects on the theme's font family.
import type { CSSProperties } from 'react';
import { AppColors } from './app_colors';

export interface TextStyleOptions {
  color?: string;
  size?: number;
}

/**
 * Only the regular and bold styles take a weight; the medium and semi-bold ones are fixed at 500
 * and 600.
 */
export interface WeightedTextStyleOptions extends TextStyleOptions {
  weight?: number;
}

/**
 * React writes a bare number for the font size as pixels, while the weight stays unitless.
 */
function style(color: string, size: number, weight: number): CSSProperties {
  return {
    color,
    fontSize: size,
    fontWeight: weight,
    letterSpacing: 0,
    wordSpacing: 0,
    fontFamily: 'var(--font-family)',
  };
}

/**
 * Defaults apply through `??`, so an explicit 0 is kept: `boldStyle({ size: 20 })` gives 20
 * pixels, weight 700, in the theme's text colour.
 */
export const AppText = {
  regularStyle: (o: WeightedTextStyleOptions = {}) =>
    style(o.color ?? AppColors.text, o.size ?? 12, o.weight ?? 400),
  mediumStyle: (o: TextStyleOptions = {}) => style(o.color ?? AppColors.text, o.size ?? 12, 500),
  semiBoldStyle: (o: TextStyleOptions = {}) => style(o.color ?? AppColors.text, o.size ?? 12, 600),
  boldStyle: (o: WeightedTextStyleOptions = {}) =>
    style(o.color ?? AppColors.text, o.size ?? 18, o.weight ?? 700),
  appBarTextStyle: () => style(AppColors.text, 24, 700),
} as const;
