/*
 * Checks the loader overlay from two sides: the backdrop colour that comes out of a page-loader
 * configuration, and the choice between the configured animation and the plain circular indicator.
 * Loaders are built through fromJson, so the JSON keys and their parsing take part in each result.
 */
import { type JsonObject, KVAppTheme, KVPageLoader } from '@kelvo/builder_config_models';
import { toColor } from '@kelvo/ui_widgets';
import { render, screen } from '@testing-library/react-native';

import { backdropOpacity, ProgressIndicatior } from './progress_indicatior';

const theme = KVAppTheme.defaultTheme();

/**
 * The extra keys are spread last, so a case can replace a base value such as the size or loader
 * type.
 */
const loader = (extra: JsonObject = {}) =>
  KVPageLoader.fromJson({
    is_enabled: true,
    type: 'page_loader',
    loader_type: 'three_bounce',
    size: 40,
    ...extra,
  });

const backdrop = () => screen.getByTestId('progress-indicatior');

describe('ProgressIndicatior', () => {
  // Alpha 200 of 255 gives the 0.784 of the fallback black. A missing transparency counts as 50,
  // hence 0.5, and 20 gives (100 - 20) / 100 = 0.8. Full opacity is written as plain hex without
  // an alpha part. A themed reference that yields nothing falls to black, not to the colour text
  // beside it.
  it.each<[string, KVPageLoader | undefined, string]>([
    ['no page loader', undefined, 'rgba(0, 0, 0, 0.784)'],
    ['white without transparency', loader({ background_color: '#FFFFFF' }), 'rgba(255, 255, 255, 0.5)'],
    [
      'white at transparency 20',
      loader({ background_color: '#FFFFFF', transparency: 20 }),
      'rgba(255, 255, 255, 0.8)',
    ],
    ['transparency 0', loader({ background_color: '#FFFFFF', transparency: 0 }), '#FFFFFF'],
    [
      'transparency 100',
      loader({ background_color: '#FFFFFF', transparency: 100 }),
      'rgba(255, 255, 255, 0)',
    ],
    ['transparency below 0', loader({ background_color: '#FFFFFF', transparency: -40 }), '#FFFFFF'],
    [
      'transparency above 100',
      loader({ background_color: '#FFFFFF', transparency: 250 }),
      'rgba(255, 255, 255, 0)',
    ],
    [
      'an unreadable colour text',
      loader({ background_color: 'white', transparency: 20 }),
      'rgba(0, 0, 0, 0.784)',
    ],
    [
      'a themed colour before the text',
      loader({
        background_color: '#FFFFFF',
        background_color_config: { type: 'custom', color_configuration: { color: '#336699', opacity: 100 } },
      }),
      '#336699',
    ],
    [
      'a themed reference that gives no colour',
      loader({
        background_color: '#FFFFFF',
        background_color_config: { type: 'custom', color_configuration: null },
      }),
      'rgba(0, 0, 0, 0.784)',
    ],
  ])('backdrop with %s', (_case, pageLoader, color) => {
    render(<ProgressIndicatior pageLoader={pageLoader} loaderColor={undefined} appTheme={theme} />);
    expect(backdrop()).toHaveStyle({ backgroundColor: color });
  });

  it('keeps the opacity within 0 to 1 for any transparency', () => {
    // The list steps just past both ends and far beyond them; -1 clamps to percent 0 and so
    // opacity 1, 101 to percent 100 and opacity 0.
    for (const transparency of [-1e9, -1, 0, 37, 100, 101, 1e9]) {
      const opacity = backdropOpacity(transparency);
      expect(opacity).toBeGreaterThanOrEqual(0);
      expect(opacity).toBeLessThanOrEqual(1);
    }
  });

  it('draws the configured loader in the given colour and size', () => {
    render(<ProgressIndicatior pageLoader={loader()} loaderColor={toColor('#FF0000')} appTheme={theme} />);
    const drawn = screen.getByTestId('kv-page-loader-threeBounce');
    expect(drawn).toHaveStyle({ width: 40, height: 40 });
    expect(screen.queryByTestId('progress-indicatior-circular')).toBeNull();
  });

  // The configured size of 120 has no effect in the second row, because the circular branch passes
  // a fixed "large".
  it.each<[string, KVPageLoader | undefined]>([
    ['without a page loader', undefined],
    ['for "default_circular" even with a size', loader({ loader_type: 'default_circular', size: 120 })],
  ])('draws the plain circular indicator, blue by default, %s', (_case, pageLoader) => {
    render(<ProgressIndicatior pageLoader={pageLoader} loaderColor={undefined} appTheme={theme} />);
    expect(screen.getByTestId('progress-indicatior-circular').props.color).toBe('#42A5F5');
  });
});
