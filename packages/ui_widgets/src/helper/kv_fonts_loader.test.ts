/*
 * Runs the font loader against an in-memory font store that records fetches and tells which family
 * a text would draw in. Packaged families are loaded first, then those named by a configuration.
 * The cases cover both steps, repeated loads, and failures that must leave texts in the default
 * family instead of stopping the app.
 */
import { KelvoFontFamily } from '@kelvo/kelvo_style_kit';
import { type PackagedFontFamily } from '@kelvo/platform';
import { MemoryFonts } from '@kelvo/platform/testing';

import { KVFontsLoader } from './kv_fonts_loader';

/**
 * Each weight doubles as its source, so no font files are needed.
 */
const packaged: PackagedFontFamily[] = [
  { family: 'NunitoSans', faces: [200, 400, 700].map((weight) => ({ weight, source: weight })) },
  { family: 'Roboto', faces: [{ weight: 400, source: 1 }] },
];
/**
 * Every configuration also names Roboto, which is packaged and so must not show up among the
 * fetches.
 */
const configuration = (...styles: string[]) => ({
  integrations: [{ type: 'custom_font', style: 'roboto' }],
  app_theme: { text_theme: Object.fromEntries(styles.map((s) => [s, { custom_font_style: s }])) },
});

/**
 * The set holds catalogue names with their blanks ("Open Sans"), while drawsIn is asked by family
 * name ("OpenSans").
 */
function setUp(fonts = new MemoryFonts(new Set(['Lato', 'Open Sans']))) {
  const log = jest.fn<void, [string]>();
  // The spy still calls the real method, so the fonts really become loaded in the store.
  const loadPackaged = jest.spyOn(fonts, 'loadPackaged');
  return { fonts, log, loadPackaged, loader: new KVFontsLoader(fonts, packaged, log) };
}

describe('KVFontsLoader', () => {
  it('loads the packaged families with the style kit faces under their own names', async () => {
    const { fonts, loader, loadPackaged } = setUp();
    await loader.loadPackaged();
    const families = loadPackaged.mock.calls[0]![0];
    expect(families.map((entry) => entry.family)).toEqual([
      'NunitoSans',
      'Roboto',
      KelvoFontFamily.nunitoSansRegular,
      KelvoFontFamily.nunitoSansBold,
    ]);
    expect(families.slice(2).map((entry) => entry.faces.map((face) => face.weight))).toEqual([[400], [700]]);
    expect(fonts.isLoaded(KelvoFontFamily.nunitoSansBold)).toBe(true);
  });

  it('fetches only the families that are not packaged, each once, in the default family until then', async () => {
    const { fonts, loader } = setUp();
    await loader.loadPackaged();
    // Not awaited yet, so the next line can see the fallback while the fetch is pending.
    const loading = loader.loadConfigured(configuration('lato', 'openSans', 'robotoCondensed'));
    expect(fonts.drawsIn('Lato')).toBe('NunitoSans');
    await loading;
    await loader.loadConfigured(configuration('lato'));
    // The second load of "lato" adds no fetch, and "robotoCondensed" adds none because it resolves
    // to the default family.
    expect(fonts.fetches).toEqual(['Lato', 'Open Sans']);
    expect(['Lato', 'OpenSans', 'Roboto'].map((family) => fonts.drawsIn(family))).toEqual([
      'Lato',
      'OpenSans',
      'Roboto',
    ]);
  });

  it('keeps the default family for a family that cannot be had and logs it once', async () => {
    const { fonts, loader, log } = setUp();
    fonts.online = false;
    await loader.loadPackaged();
    await loader.loadConfigured(configuration('lato', 'abel'));
    // Asking for Lato again must not add a third log line.
    await loader.loadConfigured(configuration('lato'));
    expect(fonts.drawsIn('Lato')).toBe('NunitoSans');
    expect(fonts.drawsIn('Abel')).toBe('NunitoSans');
    expect(log.mock.calls).toEqual([
      ['Font family "Lato" cannot be had; its texts draw in Nunito Sans'],
      ['Font family "Abel" cannot be had; its texts draw in Nunito Sans'],
    ]);
  });

  it('starts even when the packaged files cannot be read', async () => {
    const { loader, log, loadPackaged } = setUp();
    // The rejection is reported through the log, and the returned promise still resolves, so a
    // caller that awaits it can go on.
    loadPackaged.mockRejectedValueOnce(new Error('asset missing'));
    await expect(loader.loadPackaged()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Packaged fonts failed to load: asset missing');
  });
});
