/*
 * Covers the language button from its pure helpers up to the drawn popup. The helpers are called
 * directly for the row list, the starting language and the popup position; the button is then
 * driven through a fixture bar, from touch-down to a chosen row and a second opening.
 */
import { KVMultiLanguage } from '@kelvo/builder_config_models';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analytics, appBarFixture, noImage } from '../../../test/app_bar_fixtures';
import {
  initialLanguageOf,
  languagePopupPlacement,
  supportedLanguagesOf,
} from './kv_multi_language_button_widget';

const integration = (supported: string[], defaultLanguage = 'system') =>
  KVMultiLanguage.fromJson({
    type: 'multi_language',
    is_enabled: true,
    default_language: defaultLanguage,
    supported_languages: supported,
    texts: [],
  });

const languageButton = { type: 'multi_language', icon: noImage, analytics: analytics('language') };

describe('rows and the current language', () => {
  it('lists System, then the configured languages in order, skipping codes without a row', () => {
    // The unknown code is dropped without leaving a gap, and System comes first although it is not
    // among the configured codes.
    expect(supportedLanguagesOf(integration(['de', 'xx-none', 'fr'])).map((row) => row.name)).toEqual([
      'System',
      'German',
      'French',
    ]);
  });

  it.each([
    ['the stored choice', 'fr', 'de', 'French'],
    ['the default without an app root', undefined, 'de', 'German'],
    ['a stored code no row carries', 'xx-none', 'de', 'System'],
    ['system', 'system', 'de', 'System'],
  ])('starts on %s', (_name, selected, defaultLanguage, name) => {
    // The supported list is empty here, yet French and German are found, so the lookup is not
    // limited to the configured languages. An unknown stored code gives System, not the default
    // `de`.
    expect(initialLanguageOf(integration([], defaultLanguage), selected).name).toBe(name);
  });
});

describe('popup placement', () => {
  const screenBox = { width: 400, height: 800 };
  const popup = { width: 200, height: 144 };
  it.each([
    ['left-to-right: its top-left at the touch', { x: 20, y: 40 }, false, { left: 20, top: 40 }],
    ['left-to-right near the end edge: kept on the screen', { x: 380, y: 40 }, false, { left: 200, top: 40 }],
    ['near the bottom: moved up', { x: 20, y: 760 }, false, { left: 20, top: 656 }],
    ['right-to-left: its top-right at the touch', { x: 380, y: 40 }, true, { left: 180, top: 40 }],
    ['right-to-left near the start edge: kept on the screen', { x: 30, y: 40 }, true, { left: 0, top: 40 }],
  ])('%s', (_name, touch, isRTL, place) => {
    // The limits are the screen less the popup: 400 - 200 = 200 across and 800 - 144 = 656 down.
    // Right-to-left subtracts the popup's width from the touch first, so 380 gives 180, and 30
    // gives -170, which is raised to 0.
    expect(languagePopupPlacement(touch, screenBox, popup, isRTL)).toEqual(place);
  });
});

describe('the button', () => {
  it('opens at touch-down with the current language highlighted, logs, and switches to a chosen row', async () => {
    const fx = await appBarFixture({
      right: [languageButton],
      multiLanguage: { supported_languages: ['en', 'ar'] },
      selectedLanguage: 'ar',
    });
    render(fx.bar.view());
    // The popup opens on pressIn, without a full press, and takes its place from the event's page
    // coordinates. The async act lets the asynchronous event logging finish before `events` is
    // read.
    await act(async () =>
      fireEvent(screen.getByTestId('nav-bar-language'), 'pressIn', { nativeEvent: { pageX: 30, pageY: 60 } }),
    );
    expect(fx.events).toEqual([['language', undefined]]);
    const rows = screen.getAllByRole('menuitem');
    expect(rows.map((row) => row.props.testID)).toEqual([
      'language-popup-row-system',
      'language-popup-row-en',
      'language-popup-row-ar',
    ]);
    const selected = () => screen.getAllByRole('menuitem', { selected: true }).map((row) => row.props.testID);
    expect(selected()).toEqual(['language-popup-row-ar']);
    fireEvent.press(screen.getByTestId('language-popup-row-en'));
    expect(fx.languageChanges).toEqual(['en']);
    expect(screen.queryByTestId('language-popup')).toBeNull();
    await act(async () =>
      fireEvent(screen.getByTestId('nav-bar-language'), 'pressIn', { nativeEvent: { pageX: 30, pageY: 60 } }),
    );
    // The highlight has moved from `ar` to `en` on the same mounted bar, so a new choice shows
    // without building the bar again.
    expect(selected()).toEqual(['language-popup-row-en']);
  });

  it.each([
    ['no integration', undefined],
    ['a disabled integration', { is_enabled: false }],
  ])('takes no space with %s', async (_name, multiLanguage) => {
    // The key is left out altogether when there is no integration, rather than passed as
    // undefined.
    const fx = await appBarFixture({ right: [languageButton], ...(multiLanguage ? { multiLanguage } : {}) });
    render(fx.bar.view());
    expect(screen.queryByTestId('nav-bar-language')).toBeNull();
  });
});
