/*
 * Checks which icons yield an image and with what size and tint. The helper is called as a plain
 * function and the props of the returned element are read, so nothing is rendered or fetched.
 */
import { KVImageIcon } from '@kelvo/builder_config_models';

import { SharedImageHelper } from './shared_image_helper';

describe('SharedImageHelper.getImage', () => {
  it('draws a remote icon through the image cache, 20 by 20 by default', () => {
    const image = SharedImageHelper.getImage(KVImageIcon.of('remote', null, 'https://cdn.example.com/a.png'));
    expect(image?.props).toMatchObject({ uri: 'https://cdn.example.com/a.png', width: 20, height: 20 });
    expect((image?.props as { tintColor?: string }).tintColor).toBeUndefined();
  });

  it('tints an SVG icon with its colour, #171D1B when it has none', () => {
    const read = KVImageIcon.fromJson({
      source: 'svg',
      file_url: 'https://a.example/i.svg',
      svg_icon_color: '#FF0000',
    });
    // Height comes before width in the call, so 16, 24 means 24 wide and 16 high; unequal numbers
    // expose a swap.
    expect(SharedImageHelper.getImage(read, 16, 24)?.props).toMatchObject({
      width: 24,
      height: 16,
      tintColor: '#FF0000',
    });
    const made = KVImageIcon.of('svg', null, 'https://a.example/i.svg');
    expect(SharedImageHelper.getImage(made)?.props).toMatchObject({ tintColor: '#171D1B' });
  });

  // The local icon is refused for its source; the other three are refused because their URL is
  // absent or not http(s).
  it.each([
    ['a local icon', KVImageIcon.of('local', 'cart.png')],
    ['an icon without a URL', KVImageIcon.of('remote')],
    ['a file URL', KVImageIcon.of('remote', null, 'file:///data/secret.png')],
    ['a script URL', KVImageIcon.of('svg', null, 'javascript:alert(1)')],
  ])('gives nothing for %s', (_, icon) => {
    expect(SharedImageHelper.getImage(icon)).toBeUndefined();
  });
});
