import { type KVImageIcon, type KVNavigationBar, type Style } from '@kelvo/builder_config_models';
import { barLabelFontScaleCap } from '@kelvo/ui_widgets';
import { Pressable, Text, type TextStyle, View } from 'react-native';

import { ImageHelper } from '../../helper/image_helper';
import { type AssetProvider } from '../../host_roles/asset_provider';
import { appBarTitleTextStyle } from './app_bar_layout';
import { type KVValueHolder, useHeldValue } from './kv_icon_button';

export interface KvAppbarTitleProps {
  readonly style: Style;
  readonly navigationBar: KVNavigationBar;
  readonly image: KVImageIcon | undefined;
  readonly assetProvider: AssetProvider | undefined;
  readonly titleNotifier: KVValueHolder<string>;
  readonly baseTextStyle: TextStyle;
  readonly onTap: () => void;
  readonly alignStart: boolean;
}

/** The bar's title: the tab's (or the page's) title text, or the title image; a tap takes the tab home. */
export function KvAppbarTitle(props: KvAppbarTitleProps) {
  const title = useHeldValue(props.titleNotifier);
  const { style } = props;
  let content;
  if (props.navigationBar.titleType === 'image') {
    const image =
      props.image === undefined
        ? undefined
        : ImageHelper.getImage(
            props.image,
            props.assetProvider,
            style.navBarTitleImageHeight ?? undefined,
            style.navBarTitleImageWidth ?? undefined,
          );
    content = image ?? <View testID="nav-bar-title-empty" />;
  } else {
    content = (
      <Text
        style={appBarTitleTextStyle(style, props.baseTextStyle)}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
        // The bar keeps its height: its title grows with the text size only so far.
        maxFontSizeMultiplier={barLabelFontScaleCap}
        testID="nav-bar-title-text"
      >
        {title}
      </Text>
    );
  }
  // The tap home is a shortcut for the finger; the keyboard and screen readers meet the title as the page's
  // heading, not as a second, unnamed stop.
  return (
    <Pressable
      onPress={props.onTap}
      focusable={false}
      accessible={false}
      testID="nav-bar-title"
      style={{ alignItems: props.alignStart ? 'flex-start' : 'center', justifyContent: 'center' }}
    >
      {content}
    </Pressable>
  );
}
