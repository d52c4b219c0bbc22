// Reads a rendered screen for what a user with low vision or a large finger meets: text contrast (axe-core's
// WCAG rule: 4.5:1, 3:1 for large text) and hit boxes of at least 44 × 44 px for everything that takes a tap.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export const minHitPx = 44;

/** Ends every finite animation at once (entries fading in, snack bars sliding up) so colours are final. */
async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const animation of document.getAnimations()) {
      const timing = animation.effect?.getComputedTiming();
      if (timing && Number.isFinite(timing.endTime)) animation.finish();
    }
  });
}

/**
 * The lowest contrast of an element's text colour against any pixel drawn behind it: a screenshot of the
 * element with its text made transparent, read back in the page.
 */
async function contrastOverPixels(page: Page, selector: string): Promise<{ ratio: number; needed: number }> {
  const target = page.locator(selector).first();
  const style = await target.evaluate((el) => {
    const computed = getComputedStyle(el);
    const text = {
      color: computed.color,
      size: Number.parseFloat(computed.fontSize),
      weight: Number(computed.fontWeight),
    };
    const inline = (el as HTMLElement).style;
    const saved = [inline.getPropertyValue('color'), inline.getPropertyPriority('color')];
    el.setAttribute('data-a11y-saved-color', JSON.stringify(saved));
    inline.setProperty('color', 'transparent', 'important');
    return text;
  });
  const png = await target.screenshot({ animations: 'disabled' });
  await target.evaluate((el) => {
    const [value, priority] = JSON.parse(el.getAttribute('data-a11y-saved-color') ?? '["",""]') as string[];
    const inline = (el as HTMLElement).style;
    inline.removeProperty('color');
    if (value) inline.setProperty('color', value, priority);
    el.removeAttribute('data-a11y-saved-color');
  });
  // WCAG's large text: 18 pt, or 14 pt bold.
  const needed = style.size >= 24 || (style.size >= 18.66 && style.weight >= 700) ? 3 : 4.5;
  const ratio = await page.evaluate(
    async ({ base64, color }) => {
      const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const linear = (c: number) => {
        const v = c / 255;
        return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      const [r, g, b] = (/rgba?\(([^)]+)\)/.exec(color)?.[1] ?? '0,0,0').split(/[ ,/]+/).map(Number);
      const text = luminance(r!, g!, b!);
      let worst = Number.POSITIVE_INFINITY;
      for (let i = 0; i < pixels.length; i += 4) {
        const behind = luminance(pixels[i]!, pixels[i + 1]!, pixels[i + 2]!);
        worst = Math.min(worst, (Math.max(behind, text) + 0.05) / (Math.min(behind, text) + 0.05));
      }
      return worst;
    },
    { base64: png.toString('base64'), color: style.color },
  );
  return { ratio, needed };
}

/** Text whose contrast with what is drawn behind it is under the WCAG AA ratio for its size. */
export async function contrastFailures(page: Page): Promise<string[]> {
  // The overlay layer is an empty box over the whole app that paints nothing and takes no taps; axe would
  // take it for something covering every text and leave their contrast unjudged. As `display: contents`
  // it has no box of its own while its elements keep their places (their containing block is the same).
  // A constructed style sheet, not a <style> element: the page's content security policy refuses inline
  // styles, and rightly so; sheets made through the CSSOM are not governed by it.
  await page.evaluate(() => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync('.overlay-layer { display: contents !important; }');
    (window as unknown as { __unboxedOverlay: CSSStyleSheet }).__unboxedOverlay = sheet;
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  });
  let results: Awaited<ReturnType<AxeBuilder['analyze']>>;
  try {
    results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  } finally {
    await page.evaluate(() => {
      const sheet = (window as unknown as { __unboxedOverlay: CSSStyleSheet }).__unboxedOverlay;
      document.adoptedStyleSheets = document.adoptedStyleSheets.filter((adopted) => adopted !== sheet);
    });
  }
  // Text over an image is read from the pixels behind it; text whose background axe cannot tell for any
  // other reason is a failure: a check that cannot judge must not pass.
  const unjudged: string[] = [];
  for (const node of results.incomplete.flatMap((result) => result.nodes)) {
    const selector = node.target.join(' ');
    const reason = (node.any[0]?.data as { messageKey?: string } | undefined)?.messageKey;
    if (reason === 'bgImage' && node.target.length === 1) {
      const { ratio, needed } = await contrastOverPixels(page, selector);
      if (ratio < needed) {
        unjudged.push(
          `${selector} over an image: ${ratio.toFixed(2)}:1 (needs ${needed}:1) ${node.html.slice(0, 90)}`,
        );
      }
      continue;
    }
    unjudged.push(`${selector} not judged: ${node.any[0]?.message} ${node.html.slice(0, 90)}`);
  }
  return results.violations
    .flatMap((violation) =>
      violation.nodes.map((node) => {
        const data = node.any[0]?.data as
          | { fgColor?: string; bgColor?: string; contrastRatio?: number; expectedContrastRatio?: string }
          | undefined;
        const text = node.html.replace(/\s+/g, ' ').slice(0, 90);
        return `${node.target.join(' ')} ${data?.fgColor} on ${data?.bgColor} = ${data?.contrastRatio}:1 (needs ${data?.expectedContrastRatio}) ${text}`;
      }),
    )
    .concat(unjudged);
}

/**
 * Interactive elements of the shown screen whose box is under `min` px in either direction. Interactive:
 * the elements and roles that take a tap or focus, and every element that turns the pointer into a hand
 * (a clickable `div`), counted once at its outermost element.
 */
export function smallHitBoxes(page: Page, min = minHitPx): Promise<string[]> {
  return page.evaluate((minPx) => {
    const interactive = [
      'button',
      'a[href]',
      'input:not([type="hidden"])',
      'select',
      'textarea',
      'summary',
      '[role="button"]',
      '[role="tab"]',
      '[role="option"]',
      '[role="link"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="menuitem"]',
      '[role="slider"]',
      '[tabindex]:not([tabindex="-1"])',
    ].join(',');
    const targets = new Set<Element>(Array.from(document.querySelectorAll(interactive)));
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const parent = el.parentElement;
      if (
        getComputedStyle(el).cursor === 'pointer' &&
        (!parent || getComputedStyle(parent).cursor !== 'pointer')
      ) {
        targets.add(el);
      }
    }
    const describe = (el: Element) => {
      const name =
        el.getAttribute('aria-label') ||
        el.getAttribute('data-testid') ||
        (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
      const cls = el.getAttribute('class')?.split(/\s+/)[0];
      return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''} "${name}"`;
    };
    const found: string[] = [];
    for (const el of targets) {
      // Only what a finger can reach: shown, taking pointer events, not under an inert or hidden entry.
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      if (getComputedStyle(el).pointerEvents === 'none') continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      // A target scrolled mostly out of its list (a wheel's outer day) is measured once scrolled in.
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight) continue;
      let clipped = false;
      for (let up = el.parentElement; up && !clipped; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        clipped = cx < clip.left || cx > clip.right || cy < clip.top || cy > clip.bottom;
      }
      if (clipped) continue;
      if (box.width + 0.5 < minPx || box.height + 0.5 < minPx) {
        found.push(`${describe(el)} ${box.width.toFixed(1)}×${box.height.toFixed(1)}`);
      }
    }
    return found;
  }, min);
}

/** Checks the screen as shown now; `expect.soft`, so one flow reports every screen it visits. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settleAnimations(page);
  expect.soft(await contrastFailures(page), `${screen}: text contrast`).toEqual([]);
  expect.soft(await smallHitBoxes(page), `${screen}: hit boxes under ${minHitPx} px`).toEqual([]);
}
