/*
 * Checks the header image, title and close button of the second menu style, plus the size limit as
 * a plain function. show merges the given style fields into a fixture menu, renders it inside a
 * drawer provider and returns the closeDrawer mock, which stands for the surrounding drawer.
 * Visual results are read as flattened styles by test ID, so the tests depend on those IDs being
 * present in the component.
 */
import { KVAppTheme, type HamburgerStyleTwo } from '@kelvo/builder_config_models';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hamburgerJson, hamburgerOf, menuItemJson } from '../../../test/hamburger_fixtures';
import { HamburgerDrawerProvider } from './hamburger_drawer_frame';
import { HamburgerStyle2, titleImageDiameter } from './hamburger_style_2';

/**
 * The two buttons have different fills, so the colour found on the close button shows which
 * configuration was picked.
 */
const theme = KVAppTheme.fromJson({
  ...KVAppTheme.defaultTheme().toJson(),
  button_theme: {
    primary: { background_color: { color: '#0000FF', opacity: 100 }, button_height: 44 },
    secondary: { background_color: { color: '#00FF00', opacity: 100 }, button_height: 40 },
  },
} as never);

function show(style: Record<string, unknown> = {}) {
  const menu = hamburgerOf(hamburgerJson('style_2', [menuItemJson('Home')], style as never));
  // The component gets no close callback as a prop; it finds this mock through the provider.
  const closeDrawer = jest.fn();
  render(
    <HamburgerDrawerProvider drawer={{ closeDrawer }}>
      <HamburgerStyle2
        hamburgerMenu={menu}
        style={menu.style as HamburgerStyleTwo}
        onTap={() => {}}
        baseTextStyle={{ fontFamily: 'Base' }}
        loginState="loggedIn"
        appTheme={theme}
      />
    </HamburgerDrawerProvider>,
  );
  return { closeDrawer };
}

/**
 * Styles are passed as arrays, so they are flattened into one object in which later entries win.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('HamburgerStyle2', () => {
  // Sizes within 0 to 200 pass unchanged; 300 is cut to 200 and -5 is raised to 0.
  test.each([
    [48, 48],
    [200, 200],
    [300, 200],
    [-5, 0],
  ])('a title image size of %d draws a circle %d wide', (size, expected) => {
    expect(titleImageDiameter(size)).toBe(expected);
  });

  test('the header image is a capped circle, hidden while it loads and gone when it fails', () => {
    // The size of 300 is capped to 200, which gives the radius of 100. No load event has fired, so
    // the opacity is still 0.
    show({ title_image_size: 300 });
    expect(flat('hamburger-title-image')).toMatchObject({
      width: 200,
      height: 200,
      borderRadius: 100,
      opacity: 0,
    });
    const image = screen.getByTestId('hamburger-title-image').children[0] as unknown as {
      props: { onError: () => void };
    };
    // The handler is called directly to imitate a failed download; act lets the state change
    // render before the next query.
    act(() => image.props.onError());
    expect(screen.queryByTestId('hamburger-title-image')).toBeNull();
  });

  test('a negative size draws no image', () => {
    show({ title_image_size: -10 });
    expect(screen.queryByTestId('hamburger-title-image')).toBeNull();
  });

  test('the title takes the older fields unless both references are given', () => {
    // Only the older fields are set, so the title takes the legacy path, where "bold" comes out as
    // weight 700.
    show({ title_text_color: '#FF0000', title_text_size: 22, title_text_weight: 'bold' });
    expect(flat('hamburger-title-text')).toMatchObject({
      fontFamily: 'Base',
      color: '#FF0000',
      fontSize: 22,
      fontWeight: '700',
    });
  });

  test.each([
    ['absent', undefined, '#0000FF'],
    ['secondary', 'secondary', '#00FF00'],
  ])('the close button type %s uses that button style, and closes the drawer', (_name, type, fill) => {
    // For the absent case the field is left out of the style altogether, which exercises the
    // fallback to the primary button.
    const { closeDrawer } = show(type === undefined ? {} : { close_button_type: type });
    expect(flat('hamburger-close-button').backgroundColor).toBe(fill);
    fireEvent.press(screen.getByText('Close'));
    expect(closeDrawer).toHaveBeenCalledTimes(1);
  });
});
