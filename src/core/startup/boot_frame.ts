// The page's static first frame (index.html: the splash's logo and title, drawn before any script runs).
// The app's splash replaces it only once it has been painted with its logo, so the logo's first paint is
// the page's largest paint, early and independent of the scripts; the app's splash draws the same logo
// in the same place, so the hand-over is not seen.

/** The longest the app's first render waits for the static frame (a logo that never loads). */
export const BOOT_FRAME_WAIT_CAP_MS = 300;

/**
 * Resolves once the static frame's logo is decoded and a frame with it has been painted, or after
 * `BOOT_FRAME_WAIT_CAP_MS` (a hidden page paints no frame); at once when the page has no static frame.
 */
export function bootFramePainted(root: ParentNode = document): Promise<void> {
  const logo = root.querySelector<HTMLImageElement>('.boot-frame img');
  if (!logo) return Promise.resolve();
  return new Promise((resolve) => {
    const cap = setTimeout(resolve, BOOT_FRAME_WAIT_CAP_MS);
    const painted = () => {
      clearTimeout(cap);
      resolve();
    };
    // A task posted from a frame's callback runs after that frame is painted.
    const afterNextPaint = () => requestAnimationFrame(() => setTimeout(painted, 0));
    (logo.decode?.() ?? Promise.resolve()).then(afterNextPaint, afterNextPaint);
  });
}
