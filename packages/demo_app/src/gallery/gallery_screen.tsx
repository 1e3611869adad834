/*
 * Draws a scrolling page that shows the shared views side by side, fed by the sample configuration
 * instead of a running app. The sample, its theme and its offline and force-update integrations
 * are read once when the module is evaluated, and the component only renders from them. Nothing
 * but an empty page is drawn until the packaged fonts are loaded. A timer then keeps one page
 * number moving, which all the page indicators share.
 */
import {
  Configuration,
  findKind,
  KVAppTheme,
  KVBannerIndicatorType,
  KVPageLoaderType,
} from '@kelvo/builder_config_models';
import { debugLog } from '@kelvo/kelvo_builder';
import {
  assetImagesOf,
  ForceAppUpdateView,
  KVFontsLoader,
  KVPageLoaderWidget,
  NoInternetConnectionView,
  offlineImageSize,
  PageIndicator,
  StarRating,
  ThemeUtils,
} from '@kelvo/ui_widgets';
import { type ReactNode, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { defaultOfflineImagePath } from '../assets/assets_and_images';
import { fontFamilies, imageAssets } from '../generated/app_assets';
import { type AppPlatform } from '../startup/app_platform';

/**
 * Sizes both the loader and the box around it, so the two stay equal.
 */
const loaderSize = 48;
const loaderColor = '#0A7CFF';
/**
 * Covers both ends of the scale, a half, fractions that are not halves, a value just below the
 * maximum, and NaN as a rating that is no number.
 */
const ratings = [0, 0.5, 3, 3.2, 4.99, 5, NaN];
const baseText = { fontSize: 14 };

// The sample configuration's screens and theme.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sample = Configuration.fromJson(require('../../assets/config/configuration.json') as unknown);
/**
 * A sample without a style or an app theme falls back to the default theme, so the views below
 * always get one.
 */
const theme = sample.style?.appTheme ?? KVAppTheme.defaultTheme();
/**
 * Undefined when the sample has no such integration; its section is then left out. The same holds
 * for `forceUpdate`.
 */
const offline = findKind(sample.integrations, 'noInternetView');
const images = assetImagesOf(imageAssets);
const forceUpdate = findKind(sample.integrations, 'forceAppUpdate');

function Section({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/** Steps through five pages so each indicator's effect can be seen moving. */
function usePage(count: number): number {
  const [page, setPage] = useState(0);
  useEffect(() => {
    // The updater form works from the latest page, so the effect need not depend on `page` and one
    // interval keeps running. With a count of 5 the page goes 0, 1, 2, 3, 4 and then (4 + 1) % 5 =
    // 0. The count must be above zero, as a remainder by 0 is NaN.
    const timer = setInterval(() => setPage((p) => (p + 1) % count), 1500);
    // Without this, a changed count or an unmounted gallery would leave the old interval running.
    return () => clearInterval(timer);
  }, [count]);
  return page;
}

/** A web-only page of the shared views: every page loader, the status screens, ratings and page indicators. */
export function GalleryScreen({ platform }: { platform: AppPlatform }) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render. The timer thus already runs while the fonts load.
  const page = usePage(5);
  const [fontsLoaded, setFontsLoaded] = useState(false);
  // Runs again only when `platform` changes. `fontsLoaded` is not set back then, so a gallery
  // already on screen stays there.
  useEffect(() => {
    void new KVFontsLoader(platform.fonts, fontFamilies, debugLog)
      .loadPackaged()
      .then(() => setFontsLoaded(true));
  }, [platform]);
  // Texts wait for the packaged fonts, as in the app.
  if (!fontsLoaded) return <View style={styles.page} testID="gallery-starting" />;
  // Loaders and indicators are listed from the `values` of their types, so a newly added kind
  // appears here without a change, with a test ID built from its name. The retry and update
  // handlers do nothing, since the status screens are only for looking at.
  return (
    <ScrollView style={styles.page} testID="gallery">
      <Section title="Page loaders" testID="gallery-loaders">
        <View style={styles.grid}>
          {KVPageLoaderType.values.map((kind) => (
            <View key={kind} style={styles.cell} testID={`gallery-loader-${kind}`}>
              <View style={styles.loaderBox}>
                <KVPageLoaderWidget loaderType={kind} size={loaderSize} color={loaderColor} />
              </View>
              <Text style={styles.label} numberOfLines={2}>
                {`${KVPageLoaderType.indexOf(kind)} ${kind}`}
              </Text>
            </View>
          ))}
        </View>
      </Section>
      {offline ? (
        <Section title="Offline screen" testID="gallery-offline">
          <View style={styles.screen}>
            <NoInternetConnectionView
              noInternetConnection={offline}
              onRetry={() => {}}
              textStyle={baseText}
              headerImage={
                <Image
                  source={imageAssets[defaultOfflineImagePath]!}
                  style={{ width: offlineImageSize, height: offlineImageSize }}
                />
              }
              appTheme={theme}
              assetImages={images}
            />
          </View>
        </Section>
      ) : null}
      {forceUpdate ? (
        <Section title="Force update" testID="gallery-force-update">
          <View style={[styles.screen, styles.dialog]}>
            <ForceAppUpdateView
              forceAppUpdate={forceUpdate}
              onUpdate={() => {}}
              textStyle={baseText}
              devicePlatform="android"
              appTheme={theme}
              assetImages={images}
            />
          </View>
        </Section>
      ) : null}
      <Section title="Star ratings" testID="gallery-ratings">
        {ratings.map((rating) => (
          <View key={String(rating)} style={styles.ratingRow}>
            <Text style={styles.ratingLabel}>{String(rating)}</Text>
            <StarRating rating={rating} />
          </View>
        ))}
      </Section>
      <Section title="Page indicators" testID="gallery-indicators">
        {KVBannerIndicatorType.values.map((style) => (
          <View key={style} style={styles.indicatorRow} testID={`gallery-indicator-${style}`}>
            <Text style={styles.ratingLabel}>{style}</Text>
            <PageIndicator
              count={5}
              activeIndex={page}
              effect={ThemeUtils.getIndicatorEffects(style, theme.colorTheme?.primary, false)}
            />
          </View>
        ))}
      </Section>
    </ScrollView>
  );
}

/**
 * A grid cell takes 96 plus a margin of 4 on each side, which is 104, so the maximum width of 8 *
 * 104 = 832 holds at most eight cells in a row. `dialog` is listed after `screen` where both are
 * used, so its height of 520 replaces the 620.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F5' },
  section: { padding: 16 },
  heading: { fontSize: 18, fontWeight: '700', marginBottom: 12, color: '#171D1B' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', maxWidth: 8 * 104 },
  cell: {
    width: 96,
    height: 100,
    margin: 4,
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
  },
  loaderBox: {
    width: loaderSize,
    height: loaderSize,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 10, textAlign: 'center', marginTop: 6, color: '#333333' },
  screen: { height: 620, maxWidth: 420, backgroundColor: '#FFFFFF' },
  dialog: { height: 520 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', height: 20 },
  ratingLabel: { width: 70, fontSize: 12, color: '#333333' },
  indicatorRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
});
