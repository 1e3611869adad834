/*
 * Checks the title placeholder functions directly and the rendered forced-update screen through
 * its texts, image and button. Every record starts from one complete JSON object, so a case names
 * only the keys it changes. The rendering cases go through a helper that supplies the
 * localization, theme and a one-entry image table, then hands back the update callback. A new
 * localization is built before each test, because one case installs translations on it.
 */
import { ForceAppUpdate, type JsonObject, KVAppTheme } from '@kelvo/builder_config_models';
import { CachedImage } from '@kelvo/platform';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Localization } from '../helper/localization';
import { LocalizationProvider } from '../helper/localization_context';
import { DevicePlatform } from './device_platform';
import { assetImagesOf } from './no_internet_connection_view';
import {
  countStringsInPlaceholders,
  ForceAppUpdateView,
  getForceAppUpdateAlertTitle,
  replaceLocalizationString,
} from './force_app_update_view';

const theme = KVAppTheme.defaultTheme();
const base = { fontFamily: 'Base', fontSize: 13 };

const record = (extra: JsonObject = {}) =>
  ForceAppUpdate.fromJson({
    is_enabled: true,
    type: 'force_app_update',
    minimum_ios_version: '9.9.9',
    minimum_android_version: '2.1.0',
    title: 'Update to {{version}} now',
    description: 'This version is no longer supported.',
    update_button_title: 'Update',
    header_image_height: 80,
    header_image_width: 120,
    ...extra,
  });

let localization = new Localization();
// Without a new instance, the translated title set in one test would still apply to later ones
// that expect "Update to 2.1.0 now".
beforeEach(() => {
  localization = new Localization();
});

function show(update: ForceAppUpdate, onUpdate = jest.fn()) {
  render(
    <LocalizationProvider localization={localization}>
      <ForceAppUpdateView
        forceAppUpdate={update}
        onUpdate={onUpdate}
        textStyle={base}
        devicePlatform="android"
        appTheme={theme}
        assetImages={assetImagesOf({ 'assets/images/app_icon.png': 7 })}
      />
    </LocalizationProvider>,
  );
  return onUpdate;
}

describe('the force-update title', () => {
  // The match is lazy and its dot excludes line breaks: "{{a}}}} extra" loses only "{{a}}" and
  // keeps the other two braces, "{{}}" counts with nothing inside, and a placeholder split over
  // two lines stays as text.
  it.each([
    ['Update to {{version}} now', 'Update to 2.1.0 now'],
    ['{{a}} and {{b}}', '2.1.0 and 2.1.0'],
    ['No placeholder here', 'No placeholder here'],
    ['{{}} empty', '2.1.0 empty'],
    ['{{split\nline}} stays', '{{split\nline}} stays'],
    ['{{a}}}} extra', '2.1.0}} extra'],
  ])('%j shows %j', (title, shown) => {
    expect(getForceAppUpdateAlertTitle(record({ title }), 'android', localization)).toBe(shown);
  });

  it('keeps replacement patterns in the version literal', () => {
    // As a plain replacement string, "$&" would expand to the matched placeholder and "$$" would
    // shrink to "$"; the version must come through unchanged.
    expect(
      getForceAppUpdateAlertTitle(record({ minimum_android_version: "$&-$1-$'" }), 'android', localization),
    ).toBe("Update to $&-$1-$' now");
    expect(replaceLocalizationString('v{{x}}', '$$')).toBe('v$$');
  });

  it('counts placeholders and translates the title before filling it', () => {
    expect(countStringsInPlaceholders('{{a}} {{b}} {c}')).toBe(2);
    // The translation is keyed by the raw title, placeholder included. Its own placeholder is
    // named differently, which doesn't matter because the name inside the braces is ignored.
    localization.translationMap = { en: { 'Update to {{version}} now': 'Bitte {{v}} installieren' } };
    expect(getForceAppUpdateAlertTitle(record(), 'android', localization)).toBe('Bitte 2.1.0 installieren');
  });

  it('has the text form of its platform', () => {
    expect(DevicePlatform.textOf('android')).toBe('DevicePlatform.android');
  });
});

describe('ForceAppUpdateView', () => {
  it('shows the app icon without a usable image URL, else the cached image, at the configured size', () => {
    show(record({ header_image_url: 'ftp://a.example/x.png' }));
    // 7 is the table's entry for the app icon path, so seeing it proves the ftp address was passed
    // over.
    expect(screen.getByTestId('force-update-app-icon').props).toMatchObject({ source: 7 });
    expect(screen.getByTestId('force-update-app-icon')).toHaveStyle({ width: 120, height: 80 });
    show(record({ header_image_url: 'https://a.example/x.png' }));
    expect(screen.UNSAFE_getByType(CachedImage).props).toMatchObject({
      uri: 'https://a.example/x.png',
      width: 120,
      height: 80,
    });

    // An image that cannot be had gives way to the app icon: the header is never left empty.
    act(() => screen.UNSAFE_getByType(CachedImage).props.onError());
    // Calling onError by hand stands for a failed load; the icon then takes the same 120 by 80
    // box.
    expect(screen.UNSAFE_queryByType(CachedImage)).toBeNull();
    expect(screen.getByTestId('force-update-app-icon')).toHaveStyle({ width: 120, height: 80 });
  });

  it('draws its texts white without colours and updates through the primary button', () => {
    const onUpdate = show(record());
    // The record configures no text colours, so white is the view's fallback, while the font
    // family comes from the base style.
    expect(screen.getByText('Update to 2.1.0 now')).toHaveStyle({ color: '#FFFFFF', fontFamily: 'Base' });
    expect(screen.getByText('This version is no longer supported.')).toHaveStyle({ color: '#FFFFFF' });
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });
});
