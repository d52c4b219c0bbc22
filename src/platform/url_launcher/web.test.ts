/*
 * Checks which addresses the web launcher accepts, how it treats the tab it opens and how it
 * fails, with window.open replaced by a spy wherever a launch is tried.
 */
import { describe, expect, it, vi } from 'vitest';
import { webUrlLauncher } from './web';

describe('webUrlLauncher', () => {
  it.each([
    { url: 'https://example.org/privacy', launchable: true },
    { url: 'http://example.org/privacy', launchable: true },
    { url: 'javascript:alert(1)', launchable: false },
    { url: 'file:///etc/passwd', launchable: false },
    { url: 'not a url', launchable: false },
  ])('$url launchable: $launchable', async ({ url, launchable }) => {
    await expect(webUrlLauncher.canLaunch(url)).resolves.toBe(launchable);
  });

  it('opens a new tab cut off from this page', async () => {
    // The opener starts as this window, so the null found below can only come from launch.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    await webUrlLauncher.launch('https://example.org/privacy');
    expect(open).toHaveBeenCalledWith('https://example.org/privacy', '_blank');
    expect(tab.opener).toBeNull();
  });

  it.each([
    { case: 'a blocked pop-up', url: 'https://example.org/privacy', error: 'blocked' },
    { case: 'an address that is not a web address', url: 'javascript:alert(1)', error: 'Not a web address' },
  ])('fails on $case', async ({ url, error }) => {
    // Null stands for a blocked pop-up; the second case rejects at the address check, before
    // window.open is reached, hence its different message.
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(webUrlLauncher.launch(url)).rejects.toThrow(error);
  });
});
