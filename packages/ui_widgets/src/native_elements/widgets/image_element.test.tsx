/*
 * Tests the image element at two levels: the pure box style for the ratios, and the rendered
 * element for loading, fitting and tapping. The test renderer does no layout, so a helper fires
 * the layout event by hand, and the tests call the picture's load callback themselves. Cases that
 * depend on the natural size therefore run in a fixed order: render, layout, load, then read the
 * props again.
 */
import { CachedImage } from '@kelvo/platform';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { sampleElement } from '../../../test/sample_elements';
import { ImageElement, imageBoxStyle } from './image_element';

const image = (over: Record<string, unknown> = {}) => sampleElement<'imageElement'>('image_element', over);

/** The box height at a width, as a layout would give it. */
function heightAt(style: ViewStyle, width: number): number | undefined {
  // A fixed height wins over a ratio; otherwise 320 wide at 16:9 gives 320 / (16 / 9) = 180.
  if (typeof style.height === 'number') return style.height;
  return typeof style.aspectRatio === 'number' ? width / style.aspectRatio : undefined;
}

function show(over: Record<string, unknown> = {}, box = { width: 320, height: 200 }) {
  const onImageTap = jest.fn();
  render(<ImageElement element={image(over)} onImageTap={onImageTap} />);
  // The picture's box as laid out.
  const picture = screen.UNSAFE_getByProps({ cornerRadius: image(over).cornerRadius }).children[0];
  // The picture is sized from the measured box, so this event has to come before its width and
  // height are read.
  fireEvent(picture as never, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...box } } });
  return onImageTap;
}

describe('ImageElement', () => {
  it.each([
    ['sixteen_by_nine', null, 180],
    ['one_by_one', null, 320],
    ['four_by_three', null, 240],
    ['nine_by_sixteen', null, 320 / (9 / 16)],
    ['three_by_four', null, 320 / (3 / 4)],
    ['custom', 120, 120],
  ])('ratio %s (height %p) in a space 320 wide is %p high', (ratio, height, expected) => {
    const style = imageBoxStyle(image({ image_ratio: ratio, image_height: height }), undefined);
    expect(heightAt(style, 320)).toBeCloseTo(expected);
  });

  it('a custom image without a height takes the picture own height once loaded', () => {
    show({ image_ratio: 'custom', image_height: null });
    // A function, since the style has to be read afresh after the load changes the state.
    const box = () => StyleSheet.flatten(screen.getByTestId('image-element-box').props.style as ViewStyle);
    // Until the load the box has an aspect ratio instead of a height.
    expect(box().height).toBeUndefined();
    // The load sets state in the element, so it runs inside act to have the new render done before
    // the next check.
    act(() => screen.UNSAFE_getByType(CachedImage).props.onLoad({ width: 800, height: 450 }));
    expect(box().height).toBe(450);
  });

  it('"fill" covers the box; "fit" scales the picture to the box height, keeping its ratio', () => {
    show({ image_fit_type: 'fill' });
    expect(screen.UNSAFE_getByType(CachedImage).props).toMatchObject({
      contentFit: 'cover',
      width: 320,
      height: 200,
    });

    show({ image_fit_type: 'fit' });
    const picture = () => screen.UNSAFE_getByType(CachedImage).props;
    expect(picture()).toMatchObject({ contentFit: 'contain', width: 320, height: 200 });
    act(() => picture().onLoad({ width: 1000, height: 500 }));
    // The height of 200 is kept and the width follows the 1000 by 500 picture: 200 × 2 = 400,
    // wider than the 320 box.
    expect(picture()).toMatchObject({ width: 400, height: 200, contentFit: 'cover' });
  });

  it('a tap anywhere on the element, margin included, is the image tap', () => {
    const onImageTap = show();
    const element = screen.getByTestId('image-element');
    expect(element).toHaveStyle({ paddingLeft: 16, paddingTop: 8, paddingRight: 16, paddingBottom: 8 });
    // The press goes to the outer view, which carries the margin as padding, so the margin belongs
    // to the tap area.
    fireEvent.press(element);
    expect(onImageTap).toHaveBeenCalledTimes(1);
  });
});
