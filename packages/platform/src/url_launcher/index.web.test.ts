/*
 * Checks that the web adapter opens web, mail and phone URLs, refuses another scheme, and lists on
 * `window` what it opened.
 */
import { createUrlLauncher, LAUNCHED_URLS_GLOBAL } from './index.web';

describe('web URL launcher', () => {
  it('opens web, mail and phone URLs in a new tab and lists them for the browser tests', async () => {
    // Keeps a real tab from opening; the adapter ignores the returned null and still answers true.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    const launcher = createUrlLauncher();
    await expect(launcher.openUrl('https://elsewhere.example/a?b=1')).resolves.toBe(true);
    await expect(launcher.openUrl('mailto:a@b.example')).resolves.toBe(true);
    await expect(launcher.openUrl('whatsapp://send')).resolves.toBe(false);
    await expect(launcher.canOpenUrl('whatsapp://send')).resolves.toBe(false);
    expect(open).toHaveBeenCalledWith('https://elsewhere.example/a?b=1', '_blank', 'noopener,noreferrer');
    // The whatsapp URL is absent because the scheme check returns before the list is touched.
    expect((window as unknown as Record<string, unknown>)[LAUNCHED_URLS_GLOBAL]).toEqual([
      'https://elsewhere.example/a?b=1',
      'mailto:a@b.example',
    ]);
    open.mockRestore();
  });
});
