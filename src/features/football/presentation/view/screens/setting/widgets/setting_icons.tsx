// The settings rows' icons, drawn inline in the current text colour.
import type { ReactNode } from 'react';

/**
 * Frame shared by the icons here: each child path is drawn on a 24 by 24 grid and scaled to `size`
 * pixels. The svg is hidden from assistive technology, so the control around it has to supply the
 * name in text.
 */
function Icon({
  children,
  size = 22,
  mirror = false,
}: {
  children: ReactNode;
  /**
   * At the default, one grid unit comes out at 22/24, about 0.92 px.
   */
  size?: number;
  /**
   * Only adds a class name; the flip itself is left to the stylesheet.
   */
  mirror?: boolean;
}) {
  return (
    <svg
      className={mirror ? 'setting-icon setting-icon--mirror' : 'setting-icon'}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

export function LanguageIcon() {
  return (
    <Icon>
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm6.93 6h-2.95a15.6 15.6 0 0 0-1.38-3.56A8.03 8.03 0 0 1 18.93 8ZM12 4.04c.83 1.2 1.48 2.53 1.91 3.96h-3.82c.43-1.43 1.08-2.76 1.91-3.96ZM4.26 14a8.2 8.2 0 0 1 0-4h3.38a16.5 16.5 0 0 0 0 4H4.26Zm.82 2h2.95c.32 1.25.78 2.45 1.38 3.56A7.99 7.99 0 0 1 5.08 16Zm2.95-8H5.08a7.99 7.99 0 0 1 4.33-3.56A15.6 15.6 0 0 0 8.03 8ZM12 19.96c-.83-1.2-1.48-2.53-1.91-3.96h3.82c-.43 1.43-1.08 2.76-1.91 3.96ZM14.34 14H9.66a14.7 14.7 0 0 1 0-4h4.68a14.7 14.7 0 0 1 0 4Zm.25 5.56c.6-1.11 1.06-2.31 1.38-3.56h2.95a8.03 8.03 0 0 1-4.33 3.56ZM16.36 14a16.5 16.5 0 0 0 0-4h3.38a8.2 8.2 0 0 1 0 4h-3.38Z" />
    </Icon>
  );
}

export function StarIcon() {
  return (
    <Icon>
      <path d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" />
    </Icon>
  );
}

export function ShareIcon() {
  return (
    <Icon>
      <path d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7a3.3 3.3 0 0 0 0-1.4l7.05-4.11A3 3 0 1 0 15 5c0 .24.04.47.09.7L8.04 9.81a3 3 0 1 0 0 4.38l7.12 4.16a2.9 2.9 0 1 0 2.84-2.27Z" />
    </Icon>
  );
}

export function PrivacyTipIcon() {
  // The two inner rectangles run clockwise and the shield's outline anticlockwise, so the default
  // nonzero fill rule leaves them as holes. Redrawing one in the other direction would fill it in.
  return (
    <Icon>
      <path d="M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4Zm1 16h-2v-6h2v6Zm0-8h-2V7h2v2Z" />
    </Icon>
  );
}

export function BellIcon() {
  return (
    <Icon>
      <path d="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2Zm6-6V11c0-3.07-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2Z" />
    </Icon>
  );
}

/** Points forward in the reading direction (mirrored right to left). */
export function ForwardArrowIcon() {
  // At size 20 the chevron, 7.41 grid units wide, is drawn about 6.2 px wide.
  return (
    <Icon size={20} mirror>
      <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
    </Icon>
  );
}
