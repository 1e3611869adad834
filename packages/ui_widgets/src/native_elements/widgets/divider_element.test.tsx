/*
 * Renders the divider from a sample element with a few fields overridden, then reads the styles of
 * two views: the inner line for thickness and colour, the outer box for the margin. One case gives
 * a readable colour, the other a configuration without one.
 */
import { KVAppTheme } from '@kelvo/builder_config_models';
import { render, screen } from '@testing-library/react-native';

import { sampleElement } from '../../../test/sample_elements';
import { DividerElement } from './divider_element';

const theme = KVAppTheme.defaultTheme();

describe('DividerElement', () => {
  it('a divider of height 2 is a full-width line 2 thick in its colour, inside its margin', () => {
    render(
      <DividerElement
        element={sampleElement<'dividerElement'>('divider_element', {
          height: 2,
          divider_color_config: { type: 'custom', color_configuration: { color: '#FF0000', opacity: 50 } },
        })}
        appTheme={theme}
      />,
    );
    // Opacity is a percentage in the configuration, so 50 becomes an alpha of 0.5.
    expect(screen.getByTestId('divider-line')).toHaveStyle({
      height: 2,
      backgroundColor: 'rgba(255, 0, 0, 0.5)',
    });
    expect(screen.getByTestId('divider-element')).toHaveStyle({ paddingLeft: 16, paddingTop: 8 });
  });

  it('a colour that resolves to nothing draws a transparent line', () => {
    render(
      <DividerElement
        element={sampleElement<'dividerElement'>('divider_element', {
          divider_color_config: { type: 'custom', color_configuration: null },
        })}
        appTheme={theme}
      />,
    );
    // With no colour configuration the line keeps its height, so the divider still takes up its
    // space.
    expect(screen.getByTestId('divider-line')).toHaveStyle({ height: 1, backgroundColor: 'transparent' });
  });
});
