import { type HamburgerStyleThree } from '@kelvo/builder_config_models';
import { type PackageInfo, SafeArea } from '@kelvo/platform';
import { toColor, useLocalization } from '@kelvo/ui_widgets';
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HamburgerMenuWidget } from './hamburger_menu_widget';
import { type HamburgerStyleProps, menuListProps } from './hamburger_style_props';
import { legacyTextStyle, menuSecondaryColor } from './hamburger_text_styles';
import { SlidingDrawer } from './sliding_drawer';
import { type SlidingDrawerController } from './tab_drawers';

const white = '#FFFFFF';

export interface HamburgerStyle3Props extends HamburgerStyleProps {
  readonly style: HamburgerStyleThree;
  readonly controller: SlidingDrawerController;
  /** The tab's menu came from the end group: the panel comes from the right edge. */
  readonly fromRight: boolean;
  /** The platform's package information, read once for the version line. */
  readonly packageInfo: Pick<PackageInfo, 'getVersionName'> | undefined;
  /** The tab page the drawer wraps. */
  readonly children: ReactNode;
}

/** Style 3: the sliding drawer around the tab page, with the menu list and the app's version. */
export function HamburgerStyle3(props: HamburgerStyle3Props) {
  const localization = useLocalization();
  const { hamburgerMenu, packageInfo } = props;
  // The style object as it was when the drawer was made.
  const [style] = useState(props.style);
  const [versionText, setVersionText] = useState('');
  useEffect(() => {
    if (packageInfo != null) setVersionText(packageInfo.getVersionName());
  }, [packageInfo]);

  const background = toColor(hamburgerMenu.backgroundColor)?.css;
  const versionStyle = legacyTextStyle(
    { ...props.baseTextStyle, color: menuSecondaryColor },
    style.versionTextWeight,
    style.versionTextColor,
    style.versionTextSize,
  );
  // The box sits inside the safe area; the backdrop's colour shows under the system bars.
  const content = (
    <SafeArea edges={['top', 'bottom']} style={styles.safeArea}>
      <View style={[styles.box, { backgroundColor: background ?? white }]} testID="hamburger-style-3">
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          <HamburgerMenuWidget {...menuListProps(props, style)} styleType="style_3" />
        </ScrollView>
        <Text style={[versionStyle, styles.version]} testID="hamburger-version">
          {`Version: ${localization.i18n(versionText)}`}
        </Text>
      </View>
    </SafeArea>
  );
  return (
    <SlidingDrawer
      controller={props.controller}
      drawer={content}
      fromRight={props.fromRight}
      backdropColor={background}
    >
      {props.children}
    </SlidingDrawer>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  box: { flex: 1, paddingHorizontal: 5 },
  list: { flex: 1 },
  listContent: { paddingTop: 20 },
  version: { padding: 20 },
});
