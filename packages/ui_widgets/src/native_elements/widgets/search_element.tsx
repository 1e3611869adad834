import { type KVAppTheme, type KVSearchElement } from '@kelvo/builder_config_models';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, type TextStyle, View } from 'react-native';

import { TouchTargetBox, touchTargetSlop } from '../../accessibility/touch_target';
import { ThemeUtils, themedTextStyle } from '../../app_theme/theme_utils';
import { ElementIcon } from './element_icon';
import { marginInsets } from './element_margin';
import { searchFieldTapProps, suggestionPanelProps } from './search_field_events';

export interface SearchElementProps {
  readonly element: KVSearchElement;
  readonly appTheme: KVAppTheme;
  /** The screen's base text style. */
  readonly textStyle: TextStyle;
  /** Hands a query to the host, which records it and opens the element's search address. */
  readonly onSearchSubmit: (query: string) => void | Promise<void>;
  /** The element's stored recent queries, newest first. */
  readonly getRecentSearches: () => Promise<readonly string[]>;
}

/** The field refuses any text that starts with a space character (a tab or other blank is accepted). */
export const NoLeadingSpaceFormatter = {
  formatEditUpdate(oldValue: string, newValue: string): string {
    return newValue.startsWith(' ') ? oldValue : newValue;
  },
};

/** The suggestions that fit a text: all when it is empty, else those containing it, ignoring case; order kept. */
export function searchOptions(suggestions: readonly string[], text: string): readonly string[] {
  if (text === '') return suggestions;
  const needle = text.toLowerCase();
  return suggestions.filter((suggestion) => suggestion.toLowerCase().includes(needle));
}

/** The field draws its outline only when it is enabled and has a colour reference. */
export function isBorderEnabled(element: KVSearchElement): boolean {
  return element.isBorderEnabled && element.borderColorConfig != null;
}

/** The icon sits on a disc only when that is enabled and has a colour reference. */
export function isSearchBackgroundEnabled(element: KVSearchElement): boolean {
  return element.isSearchBackgroundColorEnabled && element.searchIconBackgroundColorConfig != null;
}

/** How the search icon sits at the field's end. */
export interface SearchIconLayout {
  /** Whether the disc is drawn (with 12 px free on its right). */
  readonly disc: boolean;
  readonly padding: {
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
    readonly left: number;
  };
  /** The picture's box: what is left of the icon's room once the disc's margin and the padding are taken. */
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export function searchIconLayout(element: KVSearchElement): SearchIconLayout {
  const disc = isSearchBackgroundEnabled(element);
  const all = element.isSearchBackgroundColorEnabled ? 4 : 0;
  const padding = {
    top: all,
    right: element.isSearchBackgroundColorEnabled ? 4 : 12,
    bottom: all,
    left: all,
  };
  const discMargin = disc ? 12 : 0;
  const roomWidth = element.searchIconWidth + discMargin;
  return {
    disc,
    padding,
    imageWidth: Math.max(0, roomWidth - discMargin - padding.left - padding.right),
    imageHeight: Math.max(0, element.searchIconHeight - padding.top - padding.bottom),
  };
}

/** The typed text's style and the hint's colour. */
function fieldStyles(element: KVSearchElement, appTheme: KVAppTheme, textStyle: TextStyle) {
  const typed = themedTextStyle(textStyle, element.textConfigs, element.textColorConfigs, appTheme);
  const hint = ThemeUtils.getColor(
    element.hintTextColorConfigs.type,
    element.hintTextColorConfigs.colorConfiguration,
    appTheme,
  );
  return { typed, hintColor: hint?.css };
}

function colorOf(config: KVSearchElement['fillColorConfig'] | null | undefined, appTheme: KVAppTheme) {
  return config == null
    ? undefined
    : ThemeUtils.getColor(config.type, config.colorConfiguration, appTheme)?.css;
}

/**
 * A one-line search field with a hint, an optional icon at its end and a panel of the element's recent searches
 * under it. Queries go to the host from the keyboard, the icon and a picked suggestion; the view stores nothing.
 */
export function SearchElement(props: SearchElementProps) {
  const { element, appTheme, textStyle } = props;
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  const [panelOpen, setPanelOpen] = useState(false);
  const loading = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchSuggestions = (): void => {
    if (loading.current) return;
    loading.current = true;
    props.getRecentSearches().then(
      (list) => {
        loading.current = false;
        if (mounted.current) setSuggestions(list);
      },
      () => {
        // The earlier suggestions stay.
        loading.current = false;
      },
    );
  };

  const submit = (query: string): void => {
    setPanelOpen(false);
    void props.onSearchSubmit(query);
  };

  const pick = (option: string): void => {
    setText(option);
    submit(option);
  };

  const { typed, hintColor } = fieldStyles(element, appTheme, textStyle);
  const border = isBorderEnabled(element)
    ? { borderWidth: 1, borderColor: colorOf(element.borderColorConfig, appTheme) ?? '#FFFFFF' }
    : null;
  const fill = colorOf(element.fillColorConfig, appTheme);
  const background = colorOf(element.backgroundColorConfig, appTheme);
  const options = panelOpen ? searchOptions(suggestions, text) : [];

  return (
    <View
      style={[
        styles.element,
        marginInsets(element.margin),
        background === undefined ? null : { backgroundColor: background },
      ]}
      testID="search-element"
    >
      <View style={styles.anchor}>
        <View
          style={[
            styles.field,
            { borderRadius: element.cornerRadius },
            fill === undefined ? null : { backgroundColor: fill },
            border,
          ]}
          testID="search-field"
        >
          <TextInput
            value={text}
            onChangeText={(next) => {
              setText((old) => NoLeadingSpaceFormatter.formatEditUpdate(old, next));
              setPanelOpen(true);
            }}
            onFocus={() => {
              setPanelOpen(true);
              fetchSuggestions();
            }}
            onBlur={() => setPanelOpen(false)}
            {...searchFieldTapProps(() => {
              setPanelOpen(true);
              fetchSuggestions();
            })}
            onSubmitEditing={(event) => submit(event.nativeEvent.text)}
            placeholder={element.hintText ?? undefined}
            placeholderTextColor={hintColor}
            multiline={false}
            numberOfLines={1}
            returnKeyType="search"
            submitBehavior="blurAndSubmit"
            style={[styles.input, typed]}
            testID="search-input"
          />
          {element.searchIcon == null ? null : <SearchIcon {...props} onTap={() => submit(text)} />}
        </View>
        {options.length === 0 ? null : (
          <View style={styles.panel} {...suggestionPanelProps()} testID="search-suggestions">
            <ScrollView style={styles.panelList} keyboardShouldPersistTaps="handled" nestedScrollEnabled>
              {options.map((option, index) => (
                <Pressable
                  key={index}
                  onPress={() => pick(option)}
                  style={styles.option}
                  accessibilityRole="button"
                  testID="search-suggestion"
                >
                  <Text style={[textStyle, styles.optionText]}>{option}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        )}
      </View>
    </View>
  );
}

function SearchIcon(props: SearchElementProps & { readonly onTap: () => void }) {
  const { element, appTheme } = props;
  const icon = element.searchIcon;
  if (icon == null) return null;
  const layout = searchIconLayout(element);
  const discColor = layout.disc ? colorOf(element.searchIconBackgroundColorConfig, appTheme) : undefined;
  const size = {
    width: layout.imageWidth + layout.padding.left + layout.padding.right,
    height: layout.imageHeight + layout.padding.top + layout.padding.bottom,
  };
  return (
    <Pressable
      onPress={props.onTap}
      accessibilityRole="button"
      accessibilityLabel="Search"
      hitSlop={touchTargetSlop(size.width, size.height)}
      testID="search-icon"
    >
      <View
        style={[
          size,
          {
            paddingTop: layout.padding.top,
            paddingRight: layout.padding.right,
            paddingBottom: layout.padding.bottom,
            paddingLeft: layout.padding.left,
          },
          layout.disc
            ? {
                marginRight: 12,
                borderRadius: Math.max(size.width, size.height) / 2,
                ...(discColor === undefined ? {} : { backgroundColor: discColor }),
              }
            : null,
        ]}
        testID="search-icon-box"
      >
        <ElementIcon icon={icon} width={layout.imageWidth} height={layout.imageHeight} />
      </View>
      <TouchTargetBox />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Lifted over the elements below it, which the suggestion panel covers.
  element: { alignSelf: 'stretch', zIndex: 1 },
  anchor: { position: 'relative' },
  field: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  // The outline is the field's own, the same when focused.
  input: { flex: 1, paddingLeft: 12, paddingRight: 12, paddingTop: 16, paddingBottom: 16, outlineWidth: 0 },
  panel: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    maxHeight: 200,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.24)',
    overflow: 'hidden',
  },
  panelList: { flexGrow: 0 },
  option: { paddingLeft: 16, paddingRight: 16, paddingTop: 12, paddingBottom: 12 },
  optionText: { fontSize: 16 },
});
