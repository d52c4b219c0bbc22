// A route loaded on first use: one shared download, and a failure view with Retry when the code is missing.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from './language/translator';
import { lazyRoute } from './lazy_route';

let debug: ReturnType<typeof vi.spyOn>;
// The spy keeps the expected load failures out of the test output and lets a test read the logged
// line. Returning the promise makes the runner wait for the locale before rendering.
beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  return setLocale('en');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const Page = () => <p>detail page</p>;

describe('lazyRoute', () => {
  it('shows the failure view, not an error, when the code does not load, and Retry loads it', async () => {
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error('Unable to preload CSS for /assets/match_detail_page.css'))
      .mockResolvedValueOnce(Page);
    const Route = lazyRoute(load);
    render(<Route />);

    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('This screen could not be loaded. Check your connection.');
    expect(debug).toHaveBeenCalledWith(
      '[route] the screen code did not load: Error: Unable to preload CSS for /assets/match_detail_page.css',
    );
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();

    // Retry clears the failed state, which runs the effect again. The rejected promise was dropped
    // when it failed, so `load` is called a second time and gets the page.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('detail page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('downloads once for screens opened together and shows a loaded screen at once later', async () => {
    // Holding `resolve` outside the promise keeps the download open until both routes have mounted
    // and shown their progress bars, so they really do share one pending load.
    let resolve!: (page: typeof Page) => void;
    const load = vi.fn(() => new Promise<typeof Page>((r) => (resolve = r)));
    const Route = lazyRoute(load);
    render(
      <>
        <Route />
        <Route />
      </>,
    );
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    resolve(Page);
    expect(await screen.findAllByText('detail page')).toHaveLength(2);
    cleanup();

    render(<Route />);
    // `getByText` does not wait, so this passes only if the first render already has the page: the
    // loaded component outlives the unmount in the closure of `lazyRoute` and seeds the new state.
    expect(screen.getByText('detail page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing while offline without a worker, and Retry once online downloads it', async () => {
    let online = false;
    const reloadPage = vi.fn();
    const load = vi.fn(async () => Page);
    // `canDownload` reads `online` on each call, so changing the variable later is enough to bring
    // the network back.
    const Route = lazyRoute(load, { canDownload: () => online, reloadPage });
    render(<Route />);
    await screen.findByRole('alert');
    // The offline check rejects before `load` is reached. That does not count as a failed
    // download, so the later Retry is a first attempt and would not reload the page even if it
    // failed.
    expect(load).not.toHaveBeenCalled();

    online = true;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('detail page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(reloadPage).not.toHaveBeenCalled();
  });

  it('reloads the page when the code fails again with the network there, where the browser keeps its failure', async () => {
    const reloadPage = vi.fn();
    const Route = lazyRoute(() => Promise.reject(new Error('Failed to fetch dynamically imported module')), {
      canDownload: () => true,
      reloadPage,
    });
    render(<Route />);
    await screen.findByRole('alert');
    // The first failure only marks the route as failed before; a reload needs a second failure
    // while a download is possible.
    expect(reloadPage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The click only starts the second load; its rejection is handled in a later microtask, so the
    // call has to be waited for.
    await vi.waitFor(() => expect(reloadPage).toHaveBeenCalledTimes(1));
  });

  it('follows the language of the app in the failure view', async () => {
    // Awaited so that the German table is in place before the view renders its texts.
    await setLocale('de');
    const Route = lazyRoute(() => Promise.reject(new Error('offline')));
    render(<Route />);
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('Dieser Bildschirm konnte nicht geladen werden.');
    expect(screen.getByRole('button', { name: 'Erneut versuchen' })).toBeTruthy();
  });
});
