import { KVCustomFontStyle } from '@kelvo/builder_config_models';

import { catalogueFamilyOf, KVCustomFontStyleExt, KVFontsManager } from './kv_fonts_manager';

describe('KVFontsManager', () => {
  it('shares one manager per family value', () => {
    const first = KVFontsManager.of('aBeeZee');
    expect(KVFontsManager.of('aBeeZee')).toBe(first);
    expect(KVFontsManager.of('abel')).not.toBe(first);
    expect(first.style).toBe('aBeeZee');
  });

  it.each([
    ['defaultStyle', 'NunitoSans'],
    ['robotoCondensed', 'NunitoSans'],
    ['sourceSansPro', 'NunitoSans'],
    ['ibmPlexSansCondensed', 'NunitoSans'],
    ['nunitoSans', 'NunitoSans'],
    ['roboto', 'Roboto'],
    ['abel', 'Abel'],
    ['openSans', 'OpenSans'],
    ['aBeeZee', 'ABeeZee'],
    ['ibmPlexSans', 'IBMPlexSans'],
    ['alegreyaSc', 'AlegreyaSC'],
    ['vt323', 'VT323'],
  ] as const)('%s gives the family %s and nothing else', (style, family) => {
    expect(KVCustomFontStyleExt.textStyle(style)).toEqual({ fontFamily: family });
  });

  it('gives a fresh style at every call, and a family for every value', () => {
    const manager = KVFontsManager.of('roboto');
    const style = manager.getFont();
    style.fontSize = 40;
    expect(manager.getFont()).toEqual({ fontFamily: 'Roboto' });
    const nunito = KVCustomFontStyle.values.filter(
      (value) => KVFontsManager.of(value).getFont().fontFamily === 'NunitoSans',
    );
    expect(nunito).toHaveLength(35);
    expect(catalogueFamilyOf('mPlusRounded1c')).toBe('MPlusRounded1c');
  });
});
