import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '#/core/util/log_capture';

// A refused immersive mode is logged on purpose.
captureLog();

const calls: string[] = [];
const registered: string[] = [];
const statusBarListeners = new Map<string, (info: { visible: boolean }) => void>();
let immersiveFails = false;

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => {
    registered.push(name);
    return {
      hide: async () => {
        calls.push('immersive');
        // What the bridge answers when the shell was built without the plugin.
        if (immersiveFails) throw new Error(`"${name}" plugin is not implemented on android`);
      },
    };
  },
}));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK' },
  StatusBar: {
    setOverlaysWebView: async ({ overlay }: { overlay: boolean }) => void calls.push(`overlay ${overlay}`),
    setBackgroundColor: async ({ color }: { color: string }) => void calls.push(`background ${color}`),
    setStyle: async ({ style }: { style: string }) => void calls.push(`style ${style}`),
    // Like the plugin on Android, hiding reports the change to the visibility listeners.
    hide: async () => {
      calls.push('status hide');
      statusBarListeners.get('statusBarVisibilityChanged')?.({ visible: false });
    },
    addListener: async (event: string, listener: (info: { visible: boolean }) => void) => {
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

/** Subscribes and waits until both status-bar listeners are in. */
async function watchVisibility() {
  const seen: boolean[] = [];
  const stop = nativeSystemBars.onVisibilityChange((visible) => seen.push(visible));
  await vi.waitFor(() => expect(statusBarListeners.size).toBe(2));
  return { seen, stop };
}

describe('nativeSystemBars', () => {
  it("hides the status and navigation bars together through the app's ImmersiveBars plugin", async () => {
    await nativeSystemBars.hide();
    expect(registered).toEqual(['ImmersiveBars']);
    expect(calls).toEqual(['immersive']);
  });

  it('where immersive mode is refused, still hides the status bar and reports it hidden', async () => {
    immersiveFails = true;
    const { seen, stop } = await watchVisibility();
    await nativeSystemBars.hide();
    expect(calls).toEqual(['immersive', 'status hide']);
    // Reported as shown, this hide would schedule the next one, and so on for good.
    expect(seen).toEqual([false]);
    stop();
  });

  it('styles a transparent status bar with light content and locks portrait', async () => {
    await nativeSystemBars.setStyle();
    await nativeSystemBars.lockPortrait();
    expect(calls).toEqual(['overlay true', 'background #00000000', 'style DARK', 'lock portrait']);
  });

  it('reports the bars shown or hidden as the status bar says, and stops listening when asked', async () => {
    const { seen, stop } = await watchVisibility();
    statusBarListeners.get('statusBarVisibilityChanged')?.({ visible: true });
    statusBarListeners.get('statusBarVisibilityChanged')?.({ visible: false });
    statusBarListeners.get('statusBarOverlayChanged')?.({ visible: true });
    expect(seen).toEqual([true, false, true]);
    stop();
    await vi.waitFor(() => expect(statusBarListeners.size).toBe(0));
  });
});
