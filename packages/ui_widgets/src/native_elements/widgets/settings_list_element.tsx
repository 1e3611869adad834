/*
 * Draws a settings page in three nested steps: the list picks the sections to show, each section
 * picks its rows and lays them on a card, and each row draws its icon, texts and arrow. The props
 * are spread down whole, so the three levels work from the same element, theme, base text style
 * and login state. Nothing is kept between renders: visibility is worked out anew from the login
 * state each time, and a tap leaves through the `onUrlTap` callback. Row padding comes from a
 * separate exported function that needs the position among the shown rows, so filtering has to
 * come first.
 */
import {
  type ColorConfigs,
  type KVAppTheme,
  type KVSection,
  type KVSectionItem,
  type KVSettingsListElement,
  type TextConfigs,
} from '@kelvo/builder_config_models';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { ThemeUtils } from '../../app_theme/theme_utils';
import { Utils } from '../../helper/utils';
import { ElementIcon } from './element_icon';
import { marginInsets } from './element_margin';
import { elementTextStyle, shownText } from './element_text_style';

export interface SettingsListElementProps {
  readonly element: KVSettingsListElement;
  /** The screen's base text style. */
  readonly textStyle: TextStyle;
  readonly appTheme: KVAppTheme;
  /** Runs the host's tap road on a row's URL. */
  readonly onUrlTap: (url: string) => void;
  /** The stored login state as the host read it: "loggedIn", "notLoggedIn", "authError" or "unknown". */
  readonly loginState: string;
}

/** Space between sections, whatever the element configures. */
const sectionGap = 16;

/** Whether a section or row shows: enabled, and for its audience at the login state ("loggedIn" or not). */
function isShown(entry: KVSection | KVSectionItem, loginState: string): boolean {
  // Both conditions must hold: a disabled entry stays hidden whatever its audience, and the
  // audience is not looked up for it.
  return entry.isEnabled && Utils.getWidgetVisibility(entry.users, loginState);
}

/** The space above and below row `index` of `count`: half the configured space, none at the card's edges. */
export function settingsRowSpacing(
  index: number,
  count: number,
  spaceBetweenSection: number,
): { readonly paddingTop: number; readonly paddingBottom: number } {
  // With a configured space of 20 and three rows, the rows get 0/10, 10/10 and 10/0 above and
  // below. Two neighbours are thus 20 apart, with the divider in the middle. A single row is both
  // first and last and gets no padding at all.
  const half = spaceBetweenSection / 2;
  return { paddingTop: index === 0 ? 0 : half, paddingBottom: index === count - 1 ? 0 : half };
}

/**
 * A settings page: sections of rounded cards with rows (icon, title, subtitle, arrow), each section and row shown
 * by its audience at the given login state. A tap anywhere on a row hands its URL to the host.
 */
export function SettingsListElement(props: SettingsListElementProps) {
  const { element, loginState } = props;
  // Filtered before mapping, so the keys are positions among the shown sections, and a hidden
  // section leaves no gap behind.
  const sections = element.sections.filter((section) => isShown(section, loginState));
  return (
    <View style={[styles.element, marginInsets(element.margin)]} testID="settings-list-element">
      {sections.map((section, index) => (
        <SettingsSection key={index} {...props} section={section} />
      ))}
    </View>
  );
}

/**
 * Draws one section: its title either above the card or as the first thing on it, then the shown
 * rows with dividers between them. A section that is shown but has no row to show still draws its
 * card and title.
 */
function SettingsSection(props: SettingsListElementProps & { readonly section: KVSection }) {
  const { element, appTheme, section, loginState } = props;
  // Puts a configured text and colour on top of the screen's base style.
  const text = (texts: TextConfigs, color: ColorConfigs) =>
    elementTextStyle(props.textStyle, texts, color, appTheme);
  // A title of blanks still takes its line.
  const hasTitle = section.title != null && section.title !== '';
  // A null or empty title draws nothing. A title of "   " trims to an empty string, so a
  // zero-width space stands in for it and the text keeps the height of one line.
  const title = hasTitle ? (
    <Text
      style={text(element.sectionTitleTextConfig, element.sectionTitleColorConfig)}
      numberOfLines={1}
      ellipsizeMode="tail"
      testID="settings-section-title"
    >
      {section.title?.trim() || '\u200B'}
    </Text>
  ) : null;
  // Any position other than "onCard" puts the title above the card.
  const onCard = element.titlePosition === 'onCard';
  // The spacing and dividers below count these rows, not the configured ones. If the last of three
  // rows is hidden, the count is 2 and the second row becomes the card's bottom edge, without
  // padding below it.
  const rows = section.items.filter((item) => isShown(item, loginState));
  // When the theme gives no colour, the card sets no background at all and what lies behind it
  // shows through.
  const cardColor = ThemeUtils.getColor(
    element.backgroundColor.type,
    element.backgroundColor.colorConfiguration,
    appTheme,
  )?.css;
  // An unresolved divider colour gives a transparent line that still takes its height, so the rows
  // do not move; only a height of 0 leaves the divider out. It is drawn before each row but the
  // first, so three rows have two dividers.
  const dividerColor = ThemeUtils.getColor(
    element.dividerColor.type,
    element.dividerColor.colorConfiguration,
    appTheme,
  )?.css;
  return (
    <View style={styles.section} testID="settings-section">
      {title !== null && !onCard ? <View style={styles.titleUnderCard}>{title}</View> : null}
      <View
        style={[
          styles.card,
          { borderRadius: element.cornerRadius },
          cardColor === undefined ? null : { backgroundColor: cardColor },
        ]}
        testID="settings-card"
      >
        {title !== null && onCard ? <View style={styles.titleOnCard}>{title}</View> : null}
        {rows.map((item, index) => (
          <Fragment key={index}>
            {index > 0 && element.dividerHeight !== 0 ? (
              <View
                style={{ height: element.dividerHeight, backgroundColor: dividerColor ?? 'transparent' }}
                testID="settings-divider"
              />
            ) : null}
            <SettingsRow
              {...props}
              item={item}
              spacing={settingsRowSpacing(index, rows.length, element.spaceBetweenSection)}
            />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * Draws one row as a single pressable, so icon, texts and arrow share one tap target. The leading
 * icon belongs to the item, while the arrow and the icon sizes come from the element and are the
 * same for all rows.
 */
function SettingsRow(
  props: SettingsListElementProps & {
    readonly item: KVSectionItem;
    /**
     * Tied to the return type of `settingsRowSpacing`, so the value can go straight into the style
     * list.
     */
    readonly spacing: ReturnType<typeof settingsRowSpacing>;
  },
) {
  const { element, appTheme, item } = props;
  // An undefined result means there is no subtitle to show. That one answer decides three things
  // together: the subtitle text, the row's alignment (top with a subtitle, centred without) and
  // the small top margin that sets the icon level with the title.
  const subTitle = shownText(item.subTitle);
  const hasSubTitle = subTitle !== undefined;
  return (
    <Pressable
      onPress={() => props.onUrlTap(item.actionUrl)}
      style={[styles.row, props.spacing, { alignItems: hasSubTitle ? 'flex-start' : 'center' }]}
      testID="settings-row"
    >
      {item.icon == null ? null : (
        <View style={[styles.leadingIcon, hasSubTitle ? styles.leadingIconBesideSubTitle : null]}>
          <ElementIcon
            icon={item.icon}
            width={element.iconWidth}
            height={element.iconHeight}
            testID="settings-row-icon"
          />
        </View>
      )}
      <View style={styles.texts}>
        <Text
          style={elementTextStyle(
            props.textStyle,
            element.itemTitleTextConfig,
            element.itemTitleColorConfig,
            appTheme,
          )}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {item.title.trim()}
        </Text>
        {hasSubTitle ? (
          <Text
            style={[
              elementTextStyle(
                props.textStyle,
                element.itemSubTitleTextConfig,
                element.itemSubTitleColorConfig,
                appTheme,
              ),
              styles.subTitle,
            ]}
            numberOfLines={3}
            ellipsizeMode="tail"
          >
            {subTitle}
          </Text>
        ) : null}
      </View>
      {element.arrowIcon == null ? null : (
        <View style={styles.arrow}>
          <ElementIcon
            icon={element.arrowIcon}
            width={element.arrowIconWidth}
            height={element.arrowIconHeight}
            testID="settings-row-arrow"
          />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The card's vertical padding of 16 is the only space at its top and bottom edges, because the
 * first and last rows add none there. `texts` takes the remaining width, which pushes the arrow to
 * the end of the row and makes long titles cut off instead of overflowing.
 */
const styles = StyleSheet.create({
  element: { alignSelf: 'stretch', gap: sectionGap },
  section: { alignItems: 'flex-start' },
  titleUnderCard: { marginBottom: 8 },
  titleOnCard: { marginBottom: 12 },
  card: {
    alignSelf: 'stretch',
    alignItems: 'stretch',
    paddingLeft: 12,
    paddingRight: 12,
    paddingTop: 16,
    paddingBottom: 16,
  },
  row: { flexDirection: 'row' },
  leadingIcon: { marginRight: 8 },
  leadingIconBesideSubTitle: { marginTop: 2 },
  texts: { flex: 1 },
  subTitle: { marginTop: 2 },
  arrow: { marginLeft: 8 },
});
