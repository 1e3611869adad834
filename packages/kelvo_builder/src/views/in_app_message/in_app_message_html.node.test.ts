import {
  IN_APP_DISPLAY_STYLES,
  buildHtmlWithDisplayStyles,
  parseActionArgs,
  prepareInAppMessageHtml,
  wrapHtmlWithBridge,
} from './in_app_message_html';

const style = `<style>${IN_APP_DISPLAY_STYLES}</style>`;
const script = '<script>B</script>';

describe('prepareInAppMessageHtml', () => {
  it.each([
    [
      'a lone paragraph becomes a whole document, styled, without a body class',
      '<p>Hi</p>',
      'dialog',
      `<!DOCTYPE html>\n<html>\n<head><meta charset="utf-8">${script}</head>\n<body>${style}<p>Hi</p></body>\n</html>\n`,
    ],
    [
      'an html tag with attributes and a body but no head',
      '<html lang="en"><body><p>Hi</p></body></html>',
      'bottomSheet',
      `<html lang="en"><head>${script}</head><body><body class="bottomsheet" ><p>Hi</p>${style}</body></body></html>`,
    ],
    [
      'a head gets the script first and the style last',
      '<html><head><title>T</title></head><body class="x">Hi</body></html>',
      'banner',
      `<html><head>${script}<title>T</title>${style}</head><body class="banner" class="x">Hi</body></html>`,
    ],
    [
      'a full-screen body tag keeps one blank before ">"',
      '<head></head><body>Hi</body>',
      'fullScreen',
      `<head>${script}${style}</head><body class="fullscreen" >Hi</body>`,
    ],
    ['blank text is only wrapped', '  ', 'dialog', wrapHtmlWithBridge('  ', 'B')],
  ] as const)('%s', (_, html, displayType, expected) => {
    expect(prepareInAppMessageHtml(html, displayType, 'B')).toBe(expected);
  });

  it('takes the first real body tag, not a look-alike before it', () => {
    expect(buildHtmlWithDisplayStyles('<bodyguard></bodyguard><body>x</body>', 'dialog')).toBe(
      `<bodyguard></bodyguard><body class="dialog" >x${style}</body>`,
    );
  });
});

describe('parseActionArgs', () => {
  it.each([
    ['no arguments', [], { label: '' }],
    [
      'an object',
      [{ label: 'action-button', url: 'https://a.example' }],
      { label: 'action-button', url: 'https://a.example' },
    ],
    ['an object with an empty URL', [{ label: 'close-button', url: '' }], { label: 'close-button' }],
    ['an object without a label', [{}], { label: '' }],
    ['an object whose label is a number', [{ label: 3 }], undefined],
    ['an object whose URL is an object', [{ label: 'a', url: {} }], undefined],
    [
      'a JSON text',
      ['{"label":"action-button","url":"https://a.example"}'],
      { label: 'action-button', url: 'https://a.example' },
    ],
    ['a plain text', ['close-button'], { label: 'close-button' }],
    ['a JSON text that is no object', ['[1]'], { label: '[1]' }],
    ['a number', [7], { label: '' }],
  ])('%s', (_, args, expected) => {
    expect(parseActionArgs(args)).toEqual(expected);
  });
});
