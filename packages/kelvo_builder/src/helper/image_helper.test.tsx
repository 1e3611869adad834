/*
 * Checks which source of an icon leads to which view and with what size and tint. Packaged icons
 * are rendered through a stub provider that writes its arguments as text; for the others the
 * returned element's props are read without rendering it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KVImageIcon } from '@kelvo/builder_config_models';

import { ImageHelper } from './image_helper';

describe('ImageHelper.getImage', () => {
  const provider = {
    getImageFor: (name: string, h: number, w: number) => <Text>{`${name} ${w}x${h}`}</Text>,
  };

  it('draws a packaged icon through the provider, 20 by 20 when no size is given', () => {
    render(ImageHelper.getImage(KVImageIcon.of('local', 'cart.png'), provider)!);
    expect(screen.getByText('cart.png 20x20')).toBeTruthy();
  });

  // Undefined, not an empty view, is what lets `IconImageOrDefault` put its fallback in place.
  it('gives nothing for a packaged icon without a provider', () => {
    expect(ImageHelper.getImage(KVImageIcon.of('local', 'cart.png'), undefined)).toBeUndefined();
  });

  it('reads the configured SVG tint', () => {
    const icon = KVImageIcon.fromJson({
      source: 'svg',
      file_url: 'https://cdn.example.com/a.svg',
      svg_icon_color: '#FF0000',
    });
    expect(ImageHelper.getImage(icon, undefined)?.props).toMatchObject({ tintColor: '#FF0000' });
  });

  // Height comes before width in the arguments, so 40, 120 gives a view 120 wide and 40 high. The
  // remote icon gets no size, so both sides are 20, and it must carry no tint.
  it('tints an SVG icon, with the default colour when none is configured', () => {
    const svg = ImageHelper.getImage(
      KVImageIcon.of('svg', null, 'https://cdn.example.com/a.svg'),
      undefined,
      40,
      120,
    );
    expect(svg?.props).toMatchObject({
      uri: 'https://cdn.example.com/a.svg',
      width: 120,
      height: 40,
      tintColor: '#171D1B',
    });
    const remote = ImageHelper.getImage(
      KVImageIcon.of('remote', null, 'https://cdn.example.com/a.png'),
      undefined,
    );
    expect(remote?.props).toMatchObject({ width: 20, height: 20, contentFit: 'cover' });
    expect((remote?.props as { tintColor?: string }).tintColor).toBeUndefined();
  });
});
