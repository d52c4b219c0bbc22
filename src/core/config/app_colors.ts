// Theme colours, given as ARGB values and turned into CSS colours.

/** 0xAARRGGBB → CSS `rgba(...)` (or `#rrggbb` when opaque). */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export const AppColors = {
  accent: argb(0xff00c6ae),
  background: argb(0xff0f172a),
  card: argb(0xff1e293b),
  divider: argb(0xff334155),
  icon: argb(0xffcbd5e1),
  text: argb(0xfff8fafc),
  muted: argb(0xff94a3b8),
  error: argb(0xffef4444),
  white: argb(0xffffffff),
  /** Text on the accent colour (buttons): 8:1 against it, where white gives 2.2:1. */
  onAccent: argb(0xff0f172a),
} as const;
