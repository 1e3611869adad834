/*
 * Checks the button element at two levels: the font size rule as a plain function, and the
 * rendered row through its styles, test IDs and taps. `show` renders a sample element with
 * overrides and returns both tap mocks, while `themeWith` prepares a theme whose primary button
 * style differs from the default.
 */
import { KVAppTheme } from '@kelvo/builder_config_models';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { sampleElement } from '../../../test/sample_elements';
import { ButtonElementWidget, buttonFontSize } from './button_element_widget';

const base = { fontFamily: 'Base' };

/**
 * The merge is shallow: a key passed in replaces the whole value under it, so a `border` has to be
 * given complete, while keys left out keep the default theme's values.
 */
function themeWith(primary: Record<string, unknown>): KVAppTheme {
  const json = KVAppTheme.defaultTheme().toJson() as { button_theme: { primary: Record<string, unknown> } };
  return KVAppTheme.fromJson({
    ...json,
    button_theme: { ...json.button_theme, primary: { ...json.button_theme.primary, ...primary } },
  });
}

function show(over: Record<string, unknown> = {}, theme = KVAppTheme.defaultTheme()) {
  const first = jest.fn();
  const second = jest.fn();
  render(
    <ButtonElementWidget
      element={sampleElement<'buttonElement'>('button_element', over)}
      appTheme={theme}
      textStyle={base}
      onFirstButtonTap={first}
      onSecondButtonTap={second}
    />,
  );
  return { first, second };
}

/**
 * The outer view carries only the margin box; its first child is the row that holds the alignment
 * and gap. Its style is an array, so it is flattened before comparing.
 */
const rowOf = () =>
  StyleSheet.flatten(
    (screen.getByTestId('button-element').children[0] as ReactTestInstance).props.style as ViewStyle,
  );
const single = (alignment: string | null) => ({ is_single_button: true, button_alignment: alignment });

describe('ButtonElementWidget', () => {
  // Medium takes off 2 and small 4, with a floor of 14: medium 15 gives 13, raised to 14, and
  // small 20 gives 16. Large has no floor, so 12 stays 12, but a missing size gives 14 even for
  // large.
  it.each([
    ['medium', 15, 14],
    ['medium', 18, 16],
    ['large', 12, 12],
    ['small', 16, 14],
    ['small', 20, 16],
    ['large', undefined, 14],
  ] as const)('a %s button on a style of size %p draws at %p', (size, styleSize, expected) => {
    expect(buttonFontSize(size, styleSize)).toBe(expected);
  });

  it('draws two buttons centred as a pair whatever the alignment, each tap to its own callback', () => {
    const { first, second } = show({ button_alignment: 'right' });
    expect(rowOf()).toMatchObject({ justifyContent: 'center', gap: 4 });
    fireEvent.press(screen.getByRole('button', { name: 'Learn more' }));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    fireEvent.press(screen.getByRole('button', { name: 'Shop now' }));
    expect(first).toHaveBeenCalledTimes(1);
  });

  // A null alignment falls back to left. The sample's second button is still configured here, so
  // its absence comes from the single flag alone.
  it.each([
    [null, 'flex-start'],
    ['left', 'flex-start'],
    ['center', 'center'],
    ['right', 'flex-end'],
  ])('a single button aligned %p sits at %s; the second is ignored', (alignment, justifyContent) => {
    show(single(alignment));
    expect(rowOf().justifyContent).toBe(justifyContent);
    expect(screen.queryByTestId('button-element-second')).toBeNull();
  });

  // The element still counts as a pair, but a candidate without a config is dropped before
  // drawing.
  it('a pair without its second button draws one button', () => {
    show({ button_two: undefined });
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(['button-element-first']);
  });

  // The nulls exercise the fallbacks: height 50, radius 0 and no fill. A border of width 0 sets no
  // border width at all, even though it has a colour.
  it('sizes, insets and widths follow the element; the style gives fill, border, radius and height', () => {
    const theme = themeWith({
      background_color: null,
      border: { border_width: 0, color_theme: { color: '#FF0000', opacity: 100 } },
      button_height: null,
      corner_radius: null,
    });
    show({ button_size: 'small', button_width: 'fit_to_text', is_single_button: true }, theme);
    const button = screen.getByTestId('button-element-first');
    const style = StyleSheet.flatten(button.props.style as ViewStyle);
    expect(style).toMatchObject({
      height: 50,
      borderRadius: 0,
      paddingHorizontal: 12,
      paddingVertical: 4,
      flexShrink: 1,
    });
    expect(style.backgroundColor).toBeUndefined();
    expect(style.borderWidth).toBeUndefined();
    expect(style.flexGrow).toBeUndefined();

    // Rendering again points `screen` at the new tree, so this query reads the large button. A
    // zero basis with equal growth lets filled buttons share the row evenly, whatever their
    // titles' lengths.
    show({ button_size: 'large' });
    const filled = StyleSheet.flatten(screen.getByTestId('button-element-first').props.style as ViewStyle);
    expect(filled).toMatchObject({ flexGrow: 1, flexBasis: 0, paddingHorizontal: 16, paddingVertical: 5 });
  });

  it('the title is trimmed on one line at the computed size', () => {
    show({
      button_size: 'medium',
      button_one: { title: '  Buy  ', url: 'https://a.example.com', type: 'primary' },
    });
    const title = screen.getByText('Buy');
    expect(title.props.numberOfLines).toBe(1);
    // The default theme's primary style has size 16: a medium button draws at 14.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: 14 });
  });
});
