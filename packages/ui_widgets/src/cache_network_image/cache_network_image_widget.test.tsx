import { CachedImage } from '@kelvo/platform';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { CacheNetworkImageWidget, isSvgUrl } from './cache_network_image_widget';

function laidOut(url: string) {
  const view = render(
    <View style={{ width: 120, height: 80 }}>
      <CacheNetworkImageWidget imageUrl={url} fit="cover" cornerRadius={12} />
    </View>,
  );
  const box = view.UNSAFE_getByType(CacheNetworkImageWidget).children[0] as unknown as Parameters<
    typeof fireEvent
  >[0];
  fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 80 } } });
  return view;
}

describe('CacheNetworkImageWidget', () => {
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
    act(() => image.props.onLoad());
    expect(screen.queryByTestId('cache-network-image-placeholder')).toBeNull();
  });

  it('stops shimmering when the image fails', () => {
    laidOut('https://cdn.example.com/photo.png');
    expect(screen.getByTestId('cache-network-image')).toBeTruthy();
    act(() => screen.UNSAFE_getByType(CachedImage).props.onError());
    expect(screen.queryByTestId('cache-network-image-placeholder')).toBeNull();
  });

  it('loads nothing from an address that is not http(s)', () => {
    laidOut('file:///sdcard/private.png');
    expect(screen.UNSAFE_queryByType(CachedImage)).toBeNull();
    expect(screen.queryByTestId('cache-network-image-placeholder')).toBeNull();
  });
});
