import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
const statusBarListeners = new Map<string, () => void>();
let immersiveFails = false;

vi.mock('@boengli/capacitor-fullscreen', () => ({
  Fullscreen: {
    activateImmersiveMode: async () => {
      calls.push('immersive');
      if (immersiveFails) throw new Error('Immersive mode is not supported on this device.');
    },
  },
}));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK' },
  StatusBar: {
    setOverlaysWebView: async ({ overlay }: { overlay: boolean }) => void calls.push(`overlay ${overlay}`),
    setBackgroundColor: async ({ color }: { color: string }) => void calls.push(`background ${color}`),
    setStyle: async ({ style }: { style: string }) => void calls.push(`style ${style}`),
    hide: async () => void calls.push('status hide'),
    addListener: async (event: string, listener: () => void) => {
      statusBarListeners.set(event, listener);
      return { remove: async () => void statusBarListeners.delete(event) };
    },
  },
}));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: {
    lock: async ({ orientation }: { orientation: string }) => void calls.push(`lock ${orientation}`),
  },
}));

const { nativeSystemBars } = await import('./native');

beforeEach(() => {
  calls.length = 0;
  immersiveFails = false;
});

describe('nativeSystemBars', () => {
  it('hides the status and navigation bars together through immersive mode', async () => {
    await nativeSystemBars.hide();
    expect(calls).toEqual(['immersive']);
  });

  it('where immersive mode is refused, still hides the status bar', async () => {
    immersiveFails = true;
    await nativeSystemBars.hide();
    expect(calls).toEqual(['immersive', 'status hide']);
  });

  it('styles a transparent status bar with light content and locks portrait', async () => {
    await nativeSystemBars.setStyle();
    await nativeSystemBars.lockPortrait();
    expect(calls).toEqual(['overlay true', 'background #00000000', 'style DARK', 'lock portrait']);
  });

  it('reports the bars coming back and stops listening when asked', async () => {
    const seen: boolean[] = [];
    const stop = nativeSystemBars.onVisibilityChange((visible) => seen.push(visible));
    await Promise.resolve();
    statusBarListeners.get('statusBarVisibilityChanged')?.();
    expect(seen).toEqual([true]);
    stop();
    await vi.waitFor(() => expect(statusBarListeners.size).toBe(0));
  });
});
