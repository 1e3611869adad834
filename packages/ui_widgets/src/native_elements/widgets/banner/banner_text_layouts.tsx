import {
  type ElementAlignment,
  type KVAppTheme,
  type KVBannerItem,
  type KVBannerLayoutType,
  type KVBannerWithImageElement,
} from '@kelvo/builder_config_models';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { ThemeUtils, themedTextStyle } from '../../../app_theme/theme_utils';
import { ButtonWidget } from '../../../button_widget';

/** What every banner text layout is built from. */
export interface BannerLayoutProps {
  /** A colour banner's record has the same fields. */
  readonly element: KVBannerWithImageElement;
  readonly item: KVBannerItem;
  readonly textStyle: TextStyle;
  readonly appTheme: KVAppTheme;
  readonly textAlignement: ElementAlignment;
  readonly onUrlTap: (url: string | null | undefined) => void;
}

type Section = 'subtitle' | 'title' | 'description' | 'button';

/** A section with the gaps that belong to it. */
interface Placed {
  readonly section: Section;
  readonly above?: number;
  readonly below?: number;
}

/**
 * The sections of each layout in column order: a split layout has a top group, then a spacer taking what is
 * left of the page, then a bottom group; a stack layout packs one group placed at the top, middle or bottom.
 */
type Arrangement =
  | { readonly kind: 'split'; readonly top: readonly Placed[]; readonly bottom: readonly Placed[] }
  | {
      readonly kind: 'stack';
      readonly place: ViewStyle['justifyContent'];
      readonly sections: readonly Placed[];
    };

const twelvePxPadding = 12;
const fourPxPadding = 4;

export const bannerArrangements: Readonly<Record<KVBannerLayoutType, Arrangement>> = {
  splitOne: {
    kind: 'split',
    top: [{ section: 'subtitle', below: fourPxPadding }, { section: 'title' }],
    bottom: [
      { section: 'description', above: twelvePxPadding },
      { section: 'button', above: twelvePxPadding },
    ],
  },
  splitTwo: {
    kind: 'split',
    top: [{ section: 'subtitle' }],
    bottom: [
      { section: 'title' },
      { section: 'description', above: twelvePxPadding },
      { section: 'button', above: twelvePxPadding },
    ],
  },
  splitThree: {
    kind: 'split',
    top: [
      { section: 'subtitle', below: fourPxPadding },
      { section: 'title' },
      { section: 'description', above: fourPxPadding },
    ],
    bottom: [{ section: 'button', above: twelvePxPadding }],
  },
  stackTop: {
    kind: 'stack',
    place: 'flex-start',
    sections: [
      { section: 'subtitle', below: 4 },
      { section: 'title' },
      { section: 'description', above: 16 },
      { section: 'button', above: 12 },
    ],
  },
  stackMiddle: {
    kind: 'stack',
    place: 'center',
    sections: [
      { section: 'subtitle', below: twelvePxPadding },
      { section: 'title', below: twelvePxPadding },
      { section: 'description', below: twelvePxPadding },
      { section: 'button' },
    ],
  },
  stackBottom: {
    kind: 'stack',
    place: 'flex-end',
    sections: [
      { section: 'subtitle', below: fourPxPadding },
      { section: 'title' },
      { section: 'description', above: fourPxPadding },
      { section: 'button', above: 16 },
    ],
  },
};

const columnPlace: Readonly<Record<ElementAlignment, ViewStyle['alignItems']>> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};
const linePlace: Readonly<Record<ElementAlignment, TextStyle['textAlign']>> = {
  left: 'left',
  center: 'center',
  right: 'right',
};

/** A configured text trimmed, or none when it is missing or blank. */
function shownText(text: string | null | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}

function sectionView(section: Section, props: BannerLayoutProps): ReactNode {
  const { element, item, textStyle, appTheme, textAlignement, onUrlTap } = props;
  const text = (value: string | null | undefined, style: TextStyle) => {
    const shown = shownText(value);
    return shown === undefined ? undefined : (
      <Text style={[style, { textAlign: linePlace[textAlignement] }]}>{shown}</Text>
    );
  };
  switch (section) {
    case 'subtitle':
      return text(
        item.subTitle,
        themedTextStyle(textStyle, element.subTitleConfig, element.subTitleColorConfig, appTheme),
      );
    case 'title':
      return text(
        item.title,
        themedTextStyle(textStyle, element.titleConfig, element.titleColorConfig, appTheme),
      );
    case 'description':
      return text(
        item.description,
        themedTextStyle(textStyle, element.descriptionConfig, element.descriptionColorConfig, appTheme),
      );
    case 'button': {
      const title = shownText(item.buttonTitle);
      const configuration = ThemeUtils.getButtonConfiguration(element.buttonType, appTheme);
      if (title === undefined || configuration === undefined) return undefined;
      return (
        <ButtonWidget
          buttonConfiguration={configuration}
          textStyle={textStyle}
          title={title}
          appTheme={appTheme}
          onTap={() => onUrlTap(item.buttonUrl)}
        />
      );
    }
  }
}

/** Whether the page shows its button. */
function hasButton({ item, element, appTheme }: BannerLayoutProps): boolean {
  return (
    shownText(item.buttonTitle) !== undefined &&
    ThemeUtils.getButtonConfiguration(element.buttonType, appTheme) !== undefined
  );
}

function placedViews(placed: readonly Placed[], props: BannerLayoutProps): ReactNode[] {
  return placed.flatMap(({ section, above = 0, below = 0 }) => {
    const view = sectionView(section, props);
    if (view === undefined) return [];
    return [
      <View key={section} style={{ marginTop: above, marginBottom: below }} testID={`banner-${section}`}>
        {view}
      </View>,
    ];
  });
}

/**
 * One banner page's texts and button in the arrangement of its layout. The column fills the page's text area
 * and never scrolls: what does not fit is cut off. A tap anywhere on it, or on its button, opens the item's
 * button URL.
 */
function BannerTextLayout(props: BannerLayoutProps & { readonly arrangement: Arrangement }) {
  const { arrangement, item, onUrlTap, textAlignement } = props;
  const alignItems = columnPlace[textAlignement];
  const column =
    arrangement.kind === 'split' ? (
      <View style={[styles.column, { alignItems }]} testID="banner-layout-column">
        {placedViews(arrangement.top, props)}
        <View style={styles.spacer} testID="banner-layout-spacer" />
        {placedViews(arrangement.bottom, props)}
      </View>
    ) : (
      <View
        style={[styles.column, { alignItems, justifyContent: arrangement.place }]}
        testID="banner-layout-column"
      >
        {placedViews(arrangement.sections, props)}
      </View>
    );
  return (
    <Pressable
      style={styles.frame}
      onPress={() => onUrlTap(item.buttonUrl)}
      // The page's own button is the control to reach; without one the page itself is the button.
      {...(hasButton(props)
        ? { accessible: false, focusable: false }
        : { accessibilityRole: 'button' as const })}
      testID="banner-layout"
    >
      {column}
    </Pressable>
  );
}

export const SplitOneLayoutWidget = (props: BannerLayoutProps) => (
  <BannerTextLayout {...props} arrangement={bannerArrangements.splitOne} />
);
export const SplitTwoLayoutWidget = (props: BannerLayoutProps) => (
  <BannerTextLayout {...props} arrangement={bannerArrangements.splitTwo} />
);
export const SplitThreeLayoutWidget = (props: BannerLayoutProps) => (
  <BannerTextLayout {...props} arrangement={bannerArrangements.splitThree} />
);
export const StackTopLayoutWidget = (props: BannerLayoutProps) => (
  <BannerTextLayout {...props} arrangement={bannerArrangements.stackTop} />
);
export const StackCenteLayoutWidget = (props: BannerLayoutProps) => (
  <BannerTextLayout {...props} arrangement={bannerArrangements.stackMiddle} />
);
export const StackBottomLayoutWidget = (props: BannerLayoutProps) => (
  <BannerTextLayout {...props} arrangement={bannerArrangements.stackBottom} />
);

const layoutViews: Readonly<Record<KVBannerLayoutType, (props: BannerLayoutProps) => ReactNode>> = {
  splitOne: SplitOneLayoutWidget,
  splitTwo: SplitTwoLayoutWidget,
  splitThree: SplitThreeLayoutWidget,
  stackTop: StackTopLayoutWidget,
  stackMiddle: StackCenteLayoutWidget,
  stackBottom: StackBottomLayoutWidget,
};

/** The text layout view of a banner's layout type. */
export function bannerLayoutView(type: KVBannerLayoutType): (props: BannerLayoutProps) => ReactNode {
  return layoutViews[type];
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  // At least the text area's height; a split layout's spacer takes what the sections leave, never less than 0.
  column: { flexGrow: 1, flexShrink: 0 },
  spacer: { flexGrow: 1, flexShrink: 0 },
});
