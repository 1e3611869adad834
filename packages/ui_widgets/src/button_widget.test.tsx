/*
 * Renders ButtonWidget with configurations from the default theme and from small JSON objects, and
 * checks the styles that reach the button's box and its title. Between them the cases cover which
 * source wins: the configuration, the caller's base text style or a font family's own style. They
 * also pin down when a border or fill is left out altogether.
 */
import { KVAppTheme, KVButtonConfiguration } from '@kelvo/builder_config_models';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { ThemeUtils } from './app_theme/theme_utils';
import { ButtonWidget } from './button_widget';

const theme = KVAppTheme.defaultTheme();
/**
 * Size and colour differ from those the theme's buttons give, so a check shows which source
 * supplied a value.
 */
const base = { fontFamily: 'Base', fontSize: 13, color: '#222222' };

/**
 * Finds the button by accessible name, so it also fails if the title does not name the button.
 */
function box(title: string) {
  return screen.getByRole('button', { name: title });
}

const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as ViewStyle & TextStyle);

describe('ButtonWidget', () => {
  it('draws a theme button with its fill, border, radius, height and title style', () => {
    const onTap = jest.fn();
    render(
      <ButtonWidget
        buttonConfiguration={ThemeUtils.getButtonConfiguration('secondary', theme)!}
        textStyle={base}
        title="  Not now "
        appTheme={theme}
        onTap={onTap}
        width={160}
      />,
    );
    // The title was passed with spaces around it, yet the name is found without them. toHaveStyle
    // compares just the listed properties.
    expect(box('Not now')).toHaveStyle({
      height: 50,
      width: 160,
      borderRadius: 15,
      backgroundColor: '#FFFFFF',
      borderWidth: 1,
      borderColor: '#000000',
      paddingHorizontal: 16,
      paddingVertical: 5,
    });
    // The family comes from the base style, while the size of 16 and the black colour replace the
    // base's 13 and #222222.
    expect(screen.getByText('Not now')).toHaveStyle({
      fontFamily: 'Base',
      fontSize: 16,
      fontWeight: '500',
      color: '#000000',
    });
    // Pressing the text works because fireEvent looks up the tree for the nearest press handler.
    fireEvent.press(screen.getByText('Not now'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a text button is 50 high with no fill, no border and square corners, in the primary colour', () => {
    render(
      <ButtonWidget
        buttonConfiguration={ThemeUtils.getButtonConfiguration('textButton', theme)!}
        textStyle={base}
        title="Skip"
        appTheme={theme}
      />,
    );
    const style = flat(box('Skip'));
    expect(box('Skip')).toHaveStyle({ height: 50, borderRadius: 0 });
    // Asks for the key to be absent, which a transparent fill or a zero border width would not
    // satisfy.
    expect(style).not.toHaveProperty('backgroundColor');
    expect(style).not.toHaveProperty('borderWidth');
    expect(screen.getByText('Skip')).toHaveStyle({ color: '#000000' });
    // No onTap was given, and a press must still not throw.
    expect(() => fireEvent.press(screen.getByText('Skip'))).not.toThrow();
  });

  // A width of 0 gives no border even with a colour; a width without a colour keeps its space with
  // a transparent border; an opacity of 50 is a percentage and becomes an alpha of 0.5.
  it.each([
    [{ border: { border_width: 0, color_theme: { color: '#FF0000' } } }, {}],
    [{ border: { border_width: 2 } }, { borderWidth: 2, borderColor: 'transparent' }],
    [
      { border: { border_width: 3, color_theme: { color: '#FF0000', opacity: 50 } } },
      { borderWidth: 3, borderColor: 'rgba(255, 0, 0, 0.5)' },
    ],
  ])('border %j', (json, expected) => {
    render(
      <ButtonWidget
        buttonConfiguration={KVButtonConfiguration.fromJson(json)}
        textStyle={base}
        title="Go"
        appTheme={theme}
      />,
    );
    const { borderWidth, borderColor } = flat(box('Go'));
    // An absent width is turned into an empty object, so the no-border case compares with the same
    // toEqual as the others.
    expect(borderWidth === undefined ? {} : { borderWidth, borderColor }).toEqual(expected);
  });

  // The configured colour cannot be parsed, and the expected style has no colour at all: neither
  // an error nor the caller's #222222.
  it('a family of its own replaces the base style; the title stays on one line with an ellipsis', () => {
    render(
      <ButtonWidget
        buttonConfiguration={KVButtonConfiguration.fromJson({
          text: { color_theme: { color: 'not a colour' }, text_theme: { custom_font_style: 'roboto' } },
        })}
        textStyle={base}
        title="A very long title that does not fit"
        appTheme={theme}
      />,
    );
    const title = screen.getByText('A very long title that does not fit');
    // The family's own style is the base: the caller's size and colour do not carry over.
    expect(flat(title)).toEqual({ fontFamily: 'Roboto', textAlign: 'center' });
    // The style check cannot show truncation, so the props that control it are read directly.
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it('without text properties the title keeps the whole base style', () => {
    render(
      <ButtonWidget
        buttonConfiguration={KVButtonConfiguration.fromJson({})}
        textStyle={base}
        title="Go"
        appTheme={theme}
      />,
    );
    // toEqual covers the whole style, so centring is the one thing added to the caller's style.
    expect(flat(screen.getByText('Go'))).toEqual({ ...base, textAlign: 'center' });
  });
});
