import { type KVBannerWithColorElement } from '@kelvo/builder_config_models';
import { StyleSheet, View } from 'react-native';

import { ThemeUtils } from '../../../app_theme/theme_utils';
import { CacheNetworkImageWidget } from '../../../cache_network_image/cache_network_image_widget';
import { BannerCarousel, type BannerElementProps } from './banner_carousel';

export type BannerWithColorElementProps = BannerElementProps<KVBannerWithColorElement>;

/**
 * A carousel of pages on their own colour (none when it is missing or unreadable), the texts taking two thirds
 * of the page and the item's picture the third on the configured side.
 */
export function BannerWithColorElement(props: BannerWithColorElementProps) {
  const { element, appTheme } = props;
  return (
    <BannerCarousel
      {...props}
      testID="banner-with-color-element"
      pageBody={(item, content) => {
        const reference = item.backgroundColor;
        const fill =
          reference === null
            ? undefined
            : ThemeUtils.getColor(reference.type, reference.colorConfiguration, appTheme)?.css;
        return (
          <View
            style={[
              styles.page,
              { borderRadius: element.cornerRadius },
              fill === undefined ? null : { backgroundColor: fill },
            ]}
            testID="banner-color-page"
          >
            {content}
          </View>
        );
      }}
      textArea={(item, layout) => (
        // Right to left for a picture on the left; its gap of 5 stays on its left side.
        <View
          style={[styles.row, { flexDirection: element.imagePosition === 'left' ? 'row-reverse' : 'row' }]}
          testID="banner-color-row"
        >
          <View style={styles.texts}>{layout}</View>
          <View style={styles.picturePart} testID="banner-color-image">
            <View style={styles.picture}>
              <CacheNetworkImageWidget imageUrl={item.imageUrl} fit="cover" cornerRadius={4} />
            </View>
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  row: { flex: 1 },
  texts: { flex: 2 },
  picturePart: { flex: 1, paddingLeft: 5, justifyContent: 'center' },
  picture: { width: '100%', aspectRatio: 1, maxHeight: '100%' },
});
