// A remote image: spinner while it loads, a red error icon when it fails or its address is not http(s).
// Images are requested with CORS: the service worker stores only readable answers (an opaque one has no
// status to check), so only these are on the device for offline use. A host that sends no CORS headers
// fails that request; the image is then asked for once more without CORS, which shows it online but
// leaves it out of the cache.

import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { tr } from '#/core/config/language/translator';
import './cached_image.css';
import { FadingFour } from './spinners/spinners';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface CachedImageProps {
  url: string | null | undefined;
  fit?: ImageFit;
  width?: number;
  height?: number;
  alt?: string;
  accentColor: string;
  errorColor: string;
}

/** Only web addresses are fetched; anything else (a data:, javascript: or file address) is refused. */
export function isRemoteImageUrl(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

type LoadState = 'loading' | 'loaded' | 'error';

/**
 * Addresses already drawn in this session. A row that mounts again (a scrolled-back list, another day
 * with the same crests) shows its image at once instead of a spinner for the frame before `complete` is
 * read; the browser still has the bytes, so nothing is fetched for it.
 */
const loadedUrls = new Set<string>();
const loadedUrlsCap = 4000;

function rememberLoaded(url: string): void {
  if (loadedUrls.has(url)) return;
  if (loadedUrls.size >= loadedUrlsCap) loadedUrls.delete(loadedUrls.values().next().value!);
  loadedUrls.add(url);
}

/**
 * Addresses asked for with CORS this session, loaded or still on their way. The service worker may take
 * control while an image is downloading: that download bypasses it, so the page asks for it once more
 * through the worker, as for the ones already drawn.
 */
const askedUrls = new Set<string>();

function rememberAsked(url: string): void {
  if (askedUrls.has(url)) return;
  if (askedUrls.size >= loadedUrlsCap) askedUrls.delete(askedUrls.values().next().value!);
  askedUrls.add(url);
}

/** Origins whose images came only without CORS this session; later images there skip the CORS try. */
const plainOrigins = new Set<string>();

const originOf = (url: string) => new URL(url).origin;

/** The addresses drawn or being drawn that the image cache can keep (those asked for with CORS). */
export function askedImageUrls(): string[] {
  return [...new Set([...loadedUrls, ...askedUrls])].filter((url) => !plainOrigins.has(originOf(url)));
}

/** Forgets every drawn address and every host without CORS (tests start from a cold cache). */
export function forgetLoadedImages(): void {
  loadedUrls.clear();
  askedUrls.clear();
  plainOrigins.clear();
}

type RequestMode = 'cors' | 'plain';

export function CachedImage(props: CachedImageProps) {
  // A new address starts over from "loading".
  return <CachedImageInner key={props.url ?? ''} {...props} />;
}

function CachedImageInner({ url, fit, width, height, alt, accentColor, errorColor }: CachedImageProps) {
  const valid = isRemoteImageUrl(url);
  const [state, setState] = useState<LoadState>(() => {
    if (!valid) return 'error';
    return loadedUrls.has(url) ? 'loaded' : 'loading';
  });
  const [mode, setMode] = useState<RequestMode>(() =>
    valid && plainOrigins.has(originOf(url)) ? 'plain' : 'cors',
  );
  const img = useRef<HTMLImageElement>(null);
  // A new address is asked for after the frame that first draws it: a screen's first frame (dozens of
  // crests at once) is painted without waiting behind their downloads. A drawn address shows at once.
  // Until it is asked for, the place holds the spinner alone: an image element without an address would
  // be an image that never loads for whoever reads the page (a screen reader, the image cache's check).
  const [asked, setAsked] = useState(() => !valid || loadedUrls.has(url));
  useEffect(() => {
    if (asked) return;
    if (typeof requestAnimationFrame !== 'function') {
      setAsked(true);
      return;
    }
    const frame = requestAnimationFrame(() => setAsked(true));
    return () => cancelAnimationFrame(frame);
  }, [asked]);

  const loaded = () => {
    if (valid) {
      rememberLoaded(url);
      if (mode === 'plain') plainOrigins.add(originOf(url));
    }
    setState('loaded');
  };
  const failed = () => {
    if (mode === 'cors') {
      // Refused for want of CORS headers, or simply unreachable: the plain request tells them apart.
      setMode('plain');
      return;
    }
    if (valid) loadedUrls.delete(url);
    setState('error');
  };

  useEffect(() => {
    if (asked && valid && mode === 'cors') rememberAsked(url);
  }, [asked, valid, mode, url]);

  useEffect(() => {
    // An image served from the cache may be complete before React attached its handlers.
    const el = img.current;
    if (el?.complete && el.naturalWidth > 0 && valid) {
      rememberLoaded(url);
      setState('loaded');
    }
  }, [url, valid]);

  const box: CSSProperties = { width, height };
  if (!valid || state === 'error') {
    return (
      <span className="cached-image cached-image-error" style={box} data-state="error">
        <ErrorIcon color={errorColor} />
      </span>
    );
  }
  return (
    <span className="cached-image" style={box} data-state={state}>
      {asked && (
        <img
          key={mode}
          ref={img}
          // Before `src`, so the first request already carries the mode.
          crossOrigin={mode === 'cors' ? 'anonymous' : undefined}
          src={url}
          alt={alt ?? ''}
          style={{ width, height, objectFit: fit }}
          className={state === 'loading' ? 'cached-image-pending' : undefined}
          onLoad={loaded}
          onError={failed}
          decoding="async"
          draggable={false}
        />
      )}
      {state === 'loading' && (
        <span className="cached-image-spinner">
          <FadingFour color={accentColor} size={20} />
        </span>
      )}
    </span>
  );
}

/** A filled circle with an exclamation mark, 20 × 20. */
function ErrorIcon({ color }: { color: string }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" role="img" aria-label={tr('Image failed to load')}>
      <circle cx="12" cy="12" r="10" fill={color} />
      <rect x="11" y="6.5" width="2" height="7.5" rx="1" fill="#fff" />
      <circle cx="12" cy="17" r="1.25" fill="#fff" />
    </svg>
  );
}
