/*
 * Drives the widget through layout, loading and failure without waiting for real events. The test
 * sends the layout event itself, then calls the onLoad or onError prop of the rendered CachedImage
 * and reads the tree again. The order matters: no image is drawn before a layout has set the box
 * size, and the placeholder stays until the current address has settled.
 */
import { CachedImage } from '@kelvo/platform';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  CacheNetworkImageWidget,
  type CacheNetworkImageWidgetProps,
  isSvgUrl,
} from './cache_network_image_widget';

function laidOut(url: string, fit: CacheNetworkImageWidgetProps['fit'] = 'cover') {
  const view = render(
    <View style={{ width: 120, height: 80 }}>
      <CacheNetworkImageWidget imageUrl={url} fit={fit} cornerRadius={12} />
    </View>,
  );
  // The widget's first child is its outer View, which holds the onLayout handler that stores the
  // size.
  const box = view.UNSAFE_getByType(CacheNetworkImageWidget).children[0] as unknown as Parameters<
    typeof fireEvent
  >[0];
  fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 80 } } });
  return view;
}

describe('CacheNetworkImageWidget', () => {
  // Only the end of the text counts, so a query string after ".svg" makes the answer false, and
  // "svg" alone lacks the dot.
  it.each([
    ['https://cdn.example.com/logo.svg', true],
    ['https://cdn.example.com/LOGO.SVG', true],
    ['https://cdn.example.com/logo.svg?v=2', false],
    ['svg', false],
    ['https://cdn.example.com/photo.png', false],
  ])('%s is an SVG picture: %p', (url, svg) => {
    expect(isSvgUrl(url)).toBe(svg);
  });

  it('fills its space with the image, clipped to the radius, and shimmers until the image has loaded', () => {
    laidOut('https://cdn.example.com/LOGO.SVG');
    const image = screen.UNSAFE_getByType(CachedImage);
    expect(image.props).toMatchObject({
      uri: 'https://cdn.example.com/LOGO.SVG',
      width: 120,
      height: 80,
      contentFit: 'cover',
    });
    expect(screen.getByTestId('cache-network-svg')).toBeTruthy();
    expect(screen.getByTestId('cache-network-image-placeholder')).toBeTruthy();
    // Called without a size, onLoad still settles the address, which is enough to remove the
    // placeholder.
    act(() => image.props.onLoad());
    expect(screen.queryByTestId('cache-network-image-placeholder')).toBeNull();
  });

  // The side named by the fit takes the box's length and the other follows the ratio: fitWidth
  // with 100 x 200 gives 120 * 200 / 100 = 240, taller than the box.
  it.each([
    // fit, natural width and height, drawn width and height
    ['fitWidth', 200, 100, 120, 60],
    ['fitWidth', 100, 200, 120, 240],
    ['fitHeight', 200, 100, 160, 80],
    ['fitHeight', 100, 200, 40, 80],
  ] as const)(
    '%s keeps the ratio of a %s x %s image in a 120 x 80 box',
    (fit, width, height, drawnW, drawnH) => {
      laidOut('https://cdn.example.com/photo.png', fit);
      // Until its size is known the image is contained in the box.
      expect(screen.UNSAFE_getByType(CachedImage).props.contentFit).toBe('contain');
      act(() => screen.UNSAFE_getByType(CachedImage).props.onLoad({ width, height }));
      expect(screen.UNSAFE_getByType(CachedImage).props).toMatchObject({
        width: drawnW,
        height: drawnH,
        contentFit: 'cover',
      });
    },
  );

  it('stops shimmering when the image fails', () => {
    laidOut('https://cdn.example.com/photo.png');
    expect(screen.getByTestId('cache-network-image')).toBeTruthy();
    // A failure settles the address just as a load does.
    act(() => screen.UNSAFE_getByType(CachedImage).props.onError());
    expect(screen.queryByTestId('cache-network-image-placeholder')).toBeNull();
  });

  it('loads nothing from an address that is not http(s)', () => {
    laidOut('file:///sdcard/private.png');
    expect(screen.UNSAFE_queryByType(CachedImage)).toBeNull();
    expect(screen.queryByTestId('cache-network-image-placeholder')).toBeNull();
  });
});
