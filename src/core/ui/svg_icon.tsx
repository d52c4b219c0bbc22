// An SVG asset at its own size: in its own colours, or tinted with one colour (source-in, via a mask).
import type { CSSProperties } from 'react';
import './svg_icon.css';

export interface SvgIconProps {
  /** The asset's address (already resolved against the app's base). */
  src: string;
  color?: string;
  onPressed?: () => void;
  /** Width and height; the asset's own size when absent. */
  size?: number;
  width?: number;
  height?: number;
  /** Names a tappable icon (or an untinted image) for assistive technology; decorative when absent. */
  label?: string;
  className?: string;
}

export function SvgIcon({ src, color, onPressed, size, width, height, label, className }: SvgIconProps) {
  const w = width ?? size;
  const h = height ?? size;
  const box: CSSProperties = { width: w, height: h };
  // The hidden image keeps the asset's own size; the mask paints `color` through the asset's shape.
  const icon =
    color === undefined ? (
      <img
        className="svg-icon-img"
        src={src}
        alt={onPressed ? '' : (label ?? '')}
        style={box}
        draggable={false}
      />
    ) : (
      <span
        className="svg-icon-tinted"
        data-tint={color}
        style={{
          ...box,
          backgroundColor: color,
          maskImage: `url("${src}")`,
          WebkitMaskImage: `url("${src}")`,
        }}
      >
        {/* Fetched in the mask's own (CORS) mode, so both share one download and one parsed image. */}
        <img
          className="svg-icon-sizer"
          src={src}
          crossOrigin="anonymous"
          alt=""
          aria-hidden="true"
          style={box}
          draggable={false}
        />
      </span>
    );
  if (!onPressed) return <span className={`svg-icon ${className ?? ''}`}>{icon}</span>;
  return (
    <button
      type="button"
      className={`svg-icon svg-icon-button ${className ?? ''}`}
      aria-label={label}
      onClick={onPressed}
    >
      {icon}
    </button>
  );
}

/** Icons fetched ahead of the screen that draws them; held so the browser keeps them parsed. */
const warmed = new Map<string, HTMLImageElement>();

/**
 * Fetches and parses tinted icons (`src` as `SvgIcon` takes it) before their screen opens: parsing an
 * SVG costs a document of its own, and a screen's first frame waits for every icon it has asked for.
 */
export function warmSvgIcons(sources: readonly string[]): void {
  for (const src of sources) {
    if (warmed.has(src)) continue;
    const image = new Image();
    // The mode the mask and the sizer ask in, so the screen finds this very download.
    image.crossOrigin = 'anonymous';
    image.src = src;
    warmed.set(src, image);
  }
}
