import { type KVMultiLanguage, type KVMultiLanguageButton } from '@kelvo/builder_config_models';
import { type ReactElement, useState } from 'react';
import {
  I18nManager,
  type GestureResponderEvent,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { type KVLanguage, KVSupportedLanguages } from '../../constants/kv_supported_languages';
import {
  ButtonIcon,
  KVIconButton,
  type KVIconButtonContext,
  logButtonEvent,
  NavBarButtonPressable,
} from './kv_icon_button';

const systemCode = 'system';
export const languagePopupEntryHeight = 48;
const highlightHeight = 40;
/** The popup's width; entries show one line of the language's name. */
export const languagePopupWidth = 200;
/** Grey shade 300 behind the current language. */
const highlightColor = '#E0E0E0';

function rowOf(code: string): KVLanguage | undefined {
  return KVSupportedLanguages.languages.find((language) => language.code === code);
}

const systemRow = (): KVLanguage => rowOf(systemCode)!;

/** The popup's rows: "System" first, then the integration's languages in configured order; unknown codes skipped. */
export function supportedLanguagesOf(integration: KVMultiLanguage): KVLanguage[] {
  const rows = [systemRow()];
  for (const code of integration.supportedLanguages) {
    const row = code === systemCode ? undefined : rowOf(code);
    if (row !== undefined) rows.push(row);
  }
  return rows;
}

/**
 * The language shown as current at first: the app root's stored choice, else the integration's default, else
 * "system"; a code no row carries gives the "System" row.
 */
export function initialLanguageOf(
  integration: KVMultiLanguage | undefined,
  selectedLanguage: string | undefined,
): KVLanguage {
  const code = selectedLanguage ?? integration?.defaultLanguage ?? systemCode;
  return rowOf(code) ?? systemRow();
}

/**
 * Where the popup's top-left corner goes for a touch: at the touch point (its top-right there in right-to-left
 * layouts), moved just enough to keep the whole popup on the screen.
 */
export function languagePopupPlacement(
  touch: { x: number; y: number },
  screen: { width: number; height: number },
  popup: { width: number; height: number },
  isRTL: boolean,
): { left: number; top: number } {
  const within = (value: number, size: number, room: number) => Math.max(0, Math.min(value, room - size));
  const x = isRTL ? touch.x - popup.width : touch.x;
  return { left: within(x, popup.width, screen.width), top: within(touch.y, popup.height, screen.height) };
}

/** Opens the language popup at touch-down; a chosen row becomes the app's language. */
export class KVMultiLanguageButtonWidget extends KVIconButton {
  constructor(
    readonly record: KVMultiLanguageButton,
    context: KVIconButtonContext,
    readonly integration: KVMultiLanguage | undefined,
  ) {
    super(context);
  }

  get isShown(): boolean {
    return this.integration?.isEnabled === true;
  }

  get supportedLanguages(): KVLanguage[] {
    return this.integration === undefined ? [systemRow()] : supportedLanguagesOf(this.integration);
  }

  override view(): ReactElement | null {
    return this.isShown ? <KVMultiLanguageButtonView button={this} /> : null;
  }
}

function KVMultiLanguageButtonView({ button }: { button: KVMultiLanguageButtonWidget }) {
  const { record, context, integration } = button;
  const { languageChange, baseTextStyle } = context.services;
  const [current, setCurrent] = useState(() =>
    initialLanguageOf(integration, languageChange?.getSelectedLanguage()),
  );
  const [touch, setTouch] = useState<{ x: number; y: number } | undefined>();
  const screen = useWindowDimensions();

  const showPopUpMenuAtTap = (event: GestureResponderEvent) => {
    setTouch({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });
    void logButtonEvent(context, record.analytics);
  };
  const choose = (row: KVLanguage) => {
    setTouch(undefined);
    setCurrent(row);
    languageChange?.onLanguageChange(row.code);
  };

  const rows = button.supportedLanguages;
  const height = Math.min(rows.length * languagePopupEntryHeight, screen.height);
  const place =
    touch === undefined
      ? undefined
      : languagePopupPlacement(touch, screen, { width: languagePopupWidth, height }, I18nManager.isRTL);
  return (
    <>
      {/* The popup opens at touch-down; the empty press handler makes a quick click on the web count as one. */}
      <NavBarButtonPressable
        kind="multiLanguage"
        context={context}
        testID="nav-bar-language"
        expanded={place !== undefined}
        onPressIn={showPopUpMenuAtTap}
        onPress={() => {}}
      >
        <ButtonIcon icon={record.icon} context={context} fallback="language" />
      </NavBarButtonPressable>
      <Modal transparent visible={place !== undefined} onRequestClose={() => setTouch(undefined)}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setTouch(undefined)}
          testID="language-popup-scrim"
        />
        {place === undefined ? null : (
          <View style={[styles.popup, { ...place, height }]} testID="language-popup">
            <ScrollView>
              {rows.map((row) => (
                <Pressable
                  key={row.code}
                  accessibilityRole="menuitem"
                  aria-selected={row.name === current.name}
                  testID={`language-popup-row-${row.code}`}
                  style={styles.entry}
                  onPress={() => choose(row)}
                >
                  <View style={[styles.strip, row.name === current.name ? styles.highlight : null]}>
                    <Text style={baseTextStyle} numberOfLines={1}>
                      {row.name}
                    </Text>
                  </View>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        )}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  popup: {
    position: 'absolute',
    width: languagePopupWidth,
    backgroundColor: '#FFFFFF',
    elevation: 8,
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  entry: { height: languagePopupEntryHeight, padding: 0, justifyContent: 'center' },
  strip: {
    height: highlightHeight,
    justifyContent: 'center',
    paddingStart: 20,
    backgroundColor: 'transparent',
  },
  highlight: { backgroundColor: highlightColor },
});
