// The full-screen loading layer shown while a full-screen ad loads: the web side of "showLoadingAd",
// "handleShowAd" (answered with "showAd") and "closeAd".
import type { LoadingChannelHandler } from './types';

export const LOADING_OVERLAY_ID = 'ad-loading-overlay';

/** The overlay's one text in the app's languages (by the document's language), English otherwise. */
const LOADING_TEXT: Readonly<Record<string, string>> = {
  en: 'Loading ad',
  ar: 'جارٍ تحميل الإعلان',
  de: 'Anzeige wird geladen',
  fr: 'Chargement de la publicité',
  hi: 'विज्ञापन लोड हो रहा है',
  id: 'Memuat iklan',
  pt: 'Carregando anúncio',
  es: 'Cargando anuncio',
  vi: 'Đang tải quảng cáo',
};

export function loadingText(lang: string): string {
  return LOADING_TEXT[lang.toLowerCase().split('-')[0] ?? ''] ?? LOADING_TEXT.en!;
}

/** 0xFF00C6AE → "rgba(0, 198, 174, 1)". */
export function cssOfArgb(argb: number): string {
  const value = argb >>> 0;
  const a = ((value >>> 24) & 0xff) / 255;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${Number(a.toFixed(3))})`;
}

export class LoadingOverlay {
  private _element: HTMLElement | undefined;
  private _handler: LoadingChannelHandler | undefined;

  setHandler(handler: LoadingChannelHandler | undefined): void {
    this._handler = handler;
  }

  get isShown(): boolean {
    return this._element !== undefined;
  }

  show(argb: number): void {
    if (typeof document === 'undefined') return;
    this.close();
    const layer = document.createElement('div');
    layer.id = LOADING_OVERLAY_ID;
    layer.setAttribute('role', 'progressbar');
    layer.setAttribute('aria-busy', 'true');
    layer.setAttribute('aria-label', loadingText(document.documentElement.lang));
    // Inline styles: the layer lives outside the app's components and must cover everything.
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      background: 'rgba(2, 6, 23, 0.92)',
      touchAction: 'none',
    } satisfies Partial<CSSStyleDeclaration>);
    const spinner = document.createElement('div');
    Object.assign(spinner.style, {
      width: '44px',
      height: '44px',
      borderRadius: '50%',
      border: '4px solid rgba(255, 255, 255, 0.2)',
      borderTopColor: cssOfArgb(argb),
    } satisfies Partial<CSSStyleDeclaration>);
    spinner.animate?.([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
      duration: 900,
      iterations: Number.POSITIVE_INFINITY,
    });
    const label = document.createElement('div');
    label.textContent = layer.getAttribute('aria-label');
    Object.assign(label.style, {
      color: '#f8fafc',
      font: '600 15px var(--font-family, sans-serif)',
    } satisfies Partial<CSSStyleDeclaration>);
    layer.append(spinner, label);
    // Taps on the layer go nowhere: the screen underneath waits for the ad.
    layer.addEventListener('click', (event) => event.stopPropagation());
    document.body.append(layer);
    this._element = layer;
  }

  /** The ad is ready: the layer lets it show at once ("showAd"). */
  handleShowAd(): void {
    const handler = this._handler;
    // On a later task, as a message from the native side would arrive.
    setTimeout(() => handler?.('showAd'), 0);
  }

  close(): void {
    this._element?.remove();
    this._element = undefined;
  }
}
