/*
 * Renders the offline screen from small variations of one JSON record and checks which image,
 * texts and styles result. The image table holds two numbered entries, so the number found on the
 * rendered image tells which path was looked up successfully. A plain text element stands for the
 * image handed in by the shell, which makes it easy to tell from a packaged one. The helper
 * returns the retry callback for the button case.
 */
import { type JsonObject, KVAppTheme, NoInternetConnection } from '@kelvo/builder_config_models';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { Localization } from '../helper/localization';
import { LocalizationProvider } from '../helper/localization_context';
import { assetImagesOf, NoInternetConnectionView } from './no_internet_connection_view';

const theme = KVAppTheme.defaultTheme();
const base = { fontFamily: 'Base', fontSize: 13 };
/**
 * 1 is the image the view falls back to and 3 is the one the base record names.
 */
const images = assetImagesOf({
  'assets/images/no_internet_connection_images/no_internet_1.png': 1,
  'assets/images/no_internet_connection_images/no_internet_3.png': 3,
});

const record = (extra: JsonObject = {}) =>
  NoInternetConnection.fromJson({
    is_enabled: true,
    type: 'no_internet_view',
    presentation_mode: 'over_the_app',
    image_name: 'no_internet_3.png',
    title_text: 'No internet',
    description_text: 'Check your connection.',
    button_text: 'Try again',
    ...extra,
  });

let localization = new Localization();
// One test installs translations, and others look for the untranslated "No internet".
beforeEach(() => {
  localization = new Localization();
});

function show(offline: NoInternetConnection, onRetry = jest.fn()) {
  render(
    <LocalizationProvider localization={localization}>
      <NoInternetConnectionView
        noInternetConnection={offline}
        onRetry={onRetry}
        textStyle={base}
        headerImage={<Text>shell image</Text>}
        appTheme={theme}
        assetImages={images}
      />
    </LocalizationProvider>,
  );
  return onRetry;
}

describe('NoInternetConnectionView', () => {
  it.each([
    ['no header image URL', {}, 3],
    [
      'the default image asked for over a URL',
      { header_image_url: 'https://a.example/x.png', use_default_image: true },
      3,
    ],
    ['an image name the build did not package', { image_name: '../../secrets.png' }, 1],
    ['a prototype key as the name', { image_name: '__proto__' }, 1],
  ])('with %s shows the packaged image 250 by 250', (_, extra, source) => {
    // The name is appended to the images folder and the whole path must be an own key of the
    // table. "../../secrets.png" is therefore never resolved as a relative path; it simply misses,
    // as "__proto__" does, and image 1 is shown.
    show(record(extra));
    const image = screen.getByTestId('no-internet-default-image');
    expect(image.props).toMatchObject({ source });
    expect(image).toHaveStyle({ width: 250, height: 250 });
    expect(screen.queryByText('shell image')).toBeNull();
  });

  it("shows the shell's header image when a URL is configured and the default is not asked for", () => {
    // Both conditions matter: a missing URL or a true flag would each bring back the packaged
    // image.
    show(record({ header_image_url: 'https://a.example/x.png', use_default_image: false }));
    expect(screen.getByText('shell image')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('translates its texts, draws them in #171D1B without a colour, and retries through the primary button', () => {
    localization.translationMap = { en: { 'No internet': 'Offline', 'Try again': 'Retry' } };
    const onRetry = show(
      record({ title_text_size: 22, title_text_weight: 'bold', description_text_color: 'nope' }),
    );
    // The title has no themed references, so its older size and weight are laid over the base
    // style, with "bold" becoming 700.
    expect(screen.getByText('Offline')).toHaveStyle({
      color: '#171D1B',
      fontSize: 22,
      fontWeight: '700',
      fontFamily: 'Base',
    });
    // "nope" doesn't read as a colour, so the fallback applies; with no size configured, the base
    // size of 13 stays.
    expect(screen.getByText('Check your connection.')).toHaveStyle({ color: '#171D1B', fontSize: 13 });
    expect(screen.getByText('Check your connection.').props.numberOfLines).toBe(4);
    // The default theme's primary button is filled with its primary colour.
    const primary = theme.buttonTheme!.primary!.backgroundColor!.color!;
    // The rendered colour is in upper case, so the theme's value is converted before comparing.
    expect(screen.getByRole('button', { name: 'Retry' })).toHaveStyle({
      backgroundColor: primary.toUpperCase(),
    });
    // The press lands on the label and travels up to the button's handler.
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('uses the themed style only with both references, else the older fields', () => {
    show(
      record({
        title_text_config: { type: 'custom', text_configuration: { font_size: 30 } },
        title_text_color_config: { type: 'custom', color_configuration: { color: '#0000FF', opacity: 100 } },
        title_text_color: '#FF0000',
        description_text_config: { type: 'custom', text_configuration: { font_size: 30 } },
        description_text_color: '#00FF00',
        description_text_size: 11,
      }),
    );
    // The title has both references, so blue and 30 win over the older red.
    expect(screen.getByText('No internet')).toHaveStyle({ color: '#0000FF', fontSize: 30 });
    // The description has a text reference but no colour reference, so its 30 is ignored and the
    // older green and 11 are used.
    expect(screen.getByText('Check your connection.')).toHaveStyle({ color: '#00FF00', fontSize: 11 });
  });
});
