/*
 * Shows one of eight onboarding styles, chosen by a route string, over the pages of the sample
 * configuration. The sample holds style one only, so the other styles are made by rewriting its
 * JSON with a new type and a few extra keys and parsing that with the wanted style's class. The
 * component loads the fonts, resolves the packaged images and calls the matching entry of the
 * preview table. Once the style reports skip, done or finish, a text with that word replaces it
 * for the rest of the mount.
 */
import {
  findKind,
  KVAppOnBoardingStyleEight,
  KVAppOnBoardingStyleFive,
  KVAppOnBoardingStyleFour,
  KVAppOnBoardingStyleSeven,
  KVAppOnBoardingStyleSix,
  KVAppOnBoardingStyleThree,
  KVAppOnBoardingStyleTwo,
  KVAppTheme,
} from '@kelvo/builder_config_models';
import { debugLog } from '@kelvo/kelvo_builder';
import {
  KVFontsLoader,
  KVFontsManager,
  KVOnBoardingStyleEight,
  KVOnBoardingStyleFive,
  KVOnBoardingStyleFour,
  KVOnBoardingStyleOne,
  KVOnBoardingStyleSeven,
  KVOnBoardingStyleSix,
  KVOnBoardingStyleThree,
  KVOnBoardingStyleTwo,
  type OnBoardingImage,
} from '@kelvo/ui_widgets';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { imageSourceOf, loadAssetsAndImages } from '../assets/assets_and_images';
import { readConfiguration } from '../configuration/app_configuration';
import { assetPaths, fontFamilies, imageAssets } from '../generated/app_assets';
import { type AppPlatform } from '../startup/app_platform';

/**
 * Reads the sample and insists on style one, since the whole preview table derives from it. The
 * check also narrows the type, so callers get style one's own fields without a cast. A missing
 * integration fails the same check, because the optional chain then yields undefined.
 */
function sampleStyleOne() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const configuration = readConfiguration(require('../../assets/config/configuration.json') as unknown);
  const style = findKind(configuration.integrations, 'appOnBoarding')?.style;
  if (style?.appOnBoardingStyles !== 'style_1') throw new Error('The sample configuration has no style one');
  return {
    style,
    theme: configuration.style.appTheme ?? KVAppTheme.defaultTheme(),
  };
}

/**
 * Derived from the function, so the narrowing to style one carries over to the table's entries.
 */
type Sample = ReturnType<typeof sampleStyleOne>;

/**
 * What the component hands to a table entry. An entry picks what its style needs; only style seven
 * takes the background images.
 */
interface PreviewInputs {
  readonly sample: Sample;
  /**
   * Receives the word shown on the closing screen: "skip", "done" or "finish".
   */
  readonly finish: (how: string) => void;
  readonly baseTextStyle: TextStyle;
  readonly images: readonly OnBoardingImage[];
  readonly backgroundImages: readonly OnBoardingImage[];
}

/** The sample's accent: its selected indicator colour. */
const accentOf = (sample: Sample) => sample.style.selectedIndicatorColor ?? '#0A7CFF';

/** The sample's pages, texts and button keys under another style's type. */
function sampleAs(sample: Sample, type: string, extra: Record<string, unknown>): Record<string, unknown> {
  // Later spreads win: the type replaces the sample's own, and extra can override both. For style
  // six the result is the sample's JSON with onboarding_style_type "style_6" and next_button_text
  // "Next" laid over it.
  return { ...sample.style.toJson(), onboarding_style_type: type, ...extra };
}

/** The preview of each style, by the address's fragment. */
const previews: Readonly<Record<string, (inputs: PreviewInputs) => ReactNode>> = {
  // Style one takes the parsed sample directly; the other entries go through sampleAs and their
  // class's fromJson.
  onboarding: ({ sample, finish, baseTextStyle, images }) => (
    <KVOnBoardingStyleOne
      styleConfig={sample.style}
      onSkip={() => finish('skip')}
      onDone={() => finish('done')}
      baseTextStyle={baseTextStyle}
      appTheme={sample.theme}
      onBoardingImages={images}
    />
  ),
  'onboarding-2': ({ sample, finish, baseTextStyle, images }) => (
    <KVOnBoardingStyleTwo
      styleConfig={KVAppOnBoardingStyleTwo.fromJson(
        sampleAs(sample, 'style_2', { home_button_text: 'Home', home_button_type: 'text_button' }),
      )}
      onSkip={() => finish('skip')}
      onDone={() => finish('done')}
      baseTextStyle={baseTextStyle}
      appTheme={sample.theme}
      onBoardingImages={images}
    />
  ),
  'onboarding-3': ({ sample, finish, baseTextStyle, images }) => (
    <KVOnBoardingStyleThree
      styleConfig={KVAppOnBoardingStyleThree.fromJson(
        sampleAs(sample, 'style_3', { bubble_background_color: '#0A7CFF', skip_button_type: 'secondary' }),
      )}
      onSkip={() => finish('skip')}
      onDone={() => finish('done')}
      baseTextStyle={baseTextStyle}
      appTheme={sample.theme}
      onBoardingImages={images}
    />
  ),
  'onboarding-4': ({ sample, finish, baseTextStyle, images }) => (
    <KVOnBoardingStyleFour
      styleConfig={KVAppOnBoardingStyleFour.fromJson(
        sampleAs(sample, 'style_4', { background_color: '#F5F9FF', skip_button_type: 'secondary' }),
      )}
      onFinish={() => finish('finish')}
      baseTextStyle={baseTextStyle}
      appTheme={sample.theme}
      onBoardingImages={images}
    />
  ),
  'onboarding-5': ({ sample, finish, baseTextStyle, images }) => (
    <KVOnBoardingStyleFive
      styleConfig={KVAppOnBoardingStyleFive.fromJson(
        sampleAs(sample, 'style_5', { background_color: '#FFFFFF', next_button_color: accentOf(sample) }),
      )}
      onFinish={() => finish('finish')}
      baseTextStyle={baseTextStyle}
      appTheme={sample.theme}
      onBoardingImages={images}
    />
  ),
  'onboarding-6': ({ sample, finish, baseTextStyle, images }) => (
    <KVOnBoardingStyleSix
      styleConfig={KVAppOnBoardingStyleSix.fromJson(
        sampleAs(sample, 'style_6', { next_button_text: 'Next' }),
      )}
      onSkip={() => finish('skip')}
      onDone={() => finish('done')}
      baseTextStyle={baseTextStyle}
      appTheme={sample.theme}
      onBoardingImages={images}
    />
  ),
  'onboarding-7': ({ sample, finish, baseTextStyle, images, backgroundImages }) => {
    // Back, next and done share one colour here, so it is looked up once.
    const accent = accentOf(sample);
    return (
      <KVOnBoardingStyleSeven
        styleConfig={KVAppOnBoardingStyleSeven.fromJson(
          sampleAs(sample, 'style_7', {
            scroll_direction: 'horizontal',
            back_button_color: accent,
            next_button_color: accent,
            done_button_color: accent,
          }),
        )}
        onFinish={() => finish('finish')}
        baseTextStyle={baseTextStyle}
        appTheme={sample.theme}
        onBoardingImages={images}
        onBoardingBackgroundImages={backgroundImages}
      />
    );
  },
  'onboarding-8': ({ sample, finish, baseTextStyle, images }) => (
    <KVOnBoardingStyleEight
      styleConfig={KVAppOnBoardingStyleEight.fromJson(
        sampleAs(sample, 'style_8', {
          footer_bg_color: '#F5F9FF',
          background_color: '#FFFFFF',
          arrow_color: accentOf(sample),
          arrow_size: 28,
        }),
      )}
      onSkip={() => finish('skip')}
      onDone={() => finish('done')}
      baseTextStyle={baseTextStyle}
      appTheme={sample.theme}
      onBoardingImages={images}
    />
  ),
};

/** Whether the address names an onboarding preview ("#onboarding" is style one, "#onboarding-2" style two …). */
export function isOnBoardingPreview(route: string | undefined): route is string {
  // Object.hasOwn looks at the table's own keys only. "onboarding-3" passes, "onboarding-9" does
  // not, and neither does an inherited name such as "toString", which the in operator would
  // accept.
  return route !== undefined && Object.hasOwn(previews, route);
}

/**
 * Web preview: an onboarding style over the sample configuration's onboarding pages; its skip, done or finish
 * shows what it was given.
 */
export function OnBoardingPreview({ platform, route }: { platform: AppPlatform; route: string }) {
  const [fontsReady, setFontsReady] = useState(false);
  // Undefined means the onboarding is still open; any string switches to the closing screen.
  const [finished, setFinished] = useState<string>();
  // The function itself is passed, not its result, so the configuration is read at mount and not
  // on each render. If the sample has no style one, the error is thrown while this component
  // renders.
  const [sample] = useState(sampleStyleOne);
  useEffect(() => {
    void new KVFontsLoader(platform.fonts, fontFamilies, debugLog)
      .loadPackaged()
      .then(() => setFontsReady(true));
  }, [platform]);
  // The early returns must stay below the hooks, because React needs the same hooks in the same
  // order on every render.
  if (!fontsReady) return <View style={styles.fill} />;
  if (finished !== undefined) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <Text testID="onboarding-preview-finished">{`Onboarding finished (${finished})`}</Text>
      </View>
    );
  }
  const found = loadAssetsAndImages(assetPaths);
  // Pairs each path with its resolved source and keeps the order of the paths.
  const imagesOf = (paths: readonly string[]) =>
    paths.map((path) => ({ path, source: imageSourceOf(imageAssets, path) }));
  // The route is a plain string here, so one that is not in the table falls back to style one. The
  // non-null assertion relies on the "onboarding" key staying in the table.
  const preview = previews[route] ?? previews.onboarding!;
  // The entry is called as a function and not mounted as a component. It must therefore use no
  // hooks of its own: they would count as this component's and come after its early returns. The
  // text style is fetched here, once the fonts have loaded.
  return preview({
    sample,
    finish: setFinished,
    baseTextStyle: KVFontsManager.of('defaultStyle').getFont(),
    images: imagesOf(found.onboardingImagePaths),
    backgroundImages: imagesOf(found.onboardingBackgroundImagePaths),
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
