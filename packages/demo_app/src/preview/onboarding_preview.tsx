import {
  findKind,
  KVAppOnBoardingStyleEight,
  KVAppOnBoardingStyleFive,
  type KVAppOnBoardingStyleOne,
  KVAppOnBoardingStyleSeven,
  KVAppOnBoardingStyleSix,
  KVAppTheme,
} from '@kelvo/builder_config_models';
import { debugLog } from '@kelvo/kelvo_builder';
import {
  KVFontsLoader,
  KVFontsManager,
  KVOnBoardingStyleEight,
  KVOnBoardingStyleFive,
  KVOnBoardingStyleOne,
  KVOnBoardingStyleSeven,
  KVOnBoardingStyleSix,
  type OnBoardingImage,
} from '@kelvo/ui_widgets';
import { type TextStyle } from 'react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { imageSourceOf, loadAssetsAndImages } from '../assets/assets_and_images';
import { readConfiguration } from '../configuration/app_configuration';
import { assetPaths, fontFamilies, imageAssets } from '../generated/app_assets';
import { type AppPlatform } from '../startup/app_platform';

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

/** The styles the preview can show besides style one, by number. */
export type OnBoardingPreviewStyle = 5 | 6 | 7 | 8;

/** The keys of the sample's style-one record that a style-n record reads too, in their JSON form. */
function sharedKeys(style: KVAppOnBoardingStyleOne, keys: readonly string[]): Record<string, unknown> {
  const json = style.toJson() as Record<string, unknown>;
  const picked: Record<string, unknown> = {};
  for (const key of [
    'onboarding_items',
    'onboarding_item_style',
    'selected_indicator_color',
    'unselected_indicator_color',
    ...keys,
  ]) {
    picked[key] = json[key];
  }
  return picked;
}

interface PreviewInputs {
  readonly style: KVAppOnBoardingStyleOne;
  readonly theme: KVAppTheme;
  readonly baseTextStyle: TextStyle;
  readonly images: OnBoardingImage[];
  readonly backgroundImages: OnBoardingImage[];
  readonly finish: (how: string) => void;
}

/** Style n over the sample's pages, its own keys filled with the sample's colours and labels. */
function previewOf(n: OnBoardingPreviewStyle, inputs: PreviewInputs) {
  const { style, theme, baseTextStyle, images, finish } = inputs;
  const accent = style.selectedIndicatorColor ?? '#0A7CFF';
  const common = { appTheme: theme, baseTextStyle, onBoardingImages: images };
  const skipDone = { onSkip: () => finish('skip'), onDone: () => finish('done') };
  switch (n) {
    case 5:
      return (
        <KVOnBoardingStyleFive
          {...common}
          styleConfig={KVAppOnBoardingStyleFive.fromJson({
            onboarding_style_type: 'style_5',
            ...sharedKeys(style, ['skip_button_text', 'skip_button_type']),
            background_color: '#FFFFFF',
            next_button_color: accent,
          })}
          onFinish={() => finish('finish')}
        />
      );
    case 6:
      return (
        <KVOnBoardingStyleSix
          {...common}
          {...skipDone}
          styleConfig={KVAppOnBoardingStyleSix.fromJson({
            onboarding_style_type: 'style_6',
            ...sharedKeys(style, [
              'skip_button_text',
              'skip_button_type',
              'done_button_text',
              'done_button_type',
            ]),
            next_button_text: 'Next',
          })}
        />
      );
    case 7:
      return (
        <KVOnBoardingStyleSeven
          {...common}
          onBoardingBackgroundImages={inputs.backgroundImages}
          styleConfig={KVAppOnBoardingStyleSeven.fromJson({
            onboarding_style_type: 'style_7',
            ...sharedKeys(style, []),
            scroll_direction: 'horizontal',
            back_button_color: accent,
            next_button_color: accent,
            done_button_color: accent,
          })}
          onFinish={() => finish('finish')}
        />
      );
    case 8:
      return (
        <KVOnBoardingStyleEight
          {...common}
          {...skipDone}
          styleConfig={KVAppOnBoardingStyleEight.fromJson({
            onboarding_style_type: 'style_8',
            ...sharedKeys(style, ['skip_button_text', 'skip_button_type']),
            footer_bg_color: '#F5F9FF',
            background_color: '#FFFFFF',
            arrow_color: accent,
            arrow_size: 28,
          })}
        />
      );
  }
}

/**
 * Web preview ("#onboarding", "#onboarding-5" … "#onboarding-8"): style one, or style n, over the sample
 * configuration's onboarding pages; the ending controls show what they were given.
 */
export function OnBoardingPreview({
  platform,
  styleNumber,
}: {
  platform: AppPlatform;
  styleNumber?: OnBoardingPreviewStyle;
}) {
  const [fontsReady, setFontsReady] = useState(false);
  const [finished, setFinished] = useState<string>();
  const [sample] = useState(sampleStyleOne);
  useEffect(() => {
    void new KVFontsLoader(platform.fonts, fontFamilies, debugLog)
      .loadPackaged()
      .then(() => setFontsReady(true));
  }, [platform]);
  if (!fontsReady) return <View style={styles.fill} />;
  if (finished !== undefined) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <Text testID="onboarding-preview-finished">{`Onboarding finished (${finished})`}</Text>
      </View>
    );
  }
  const found = loadAssetsAndImages(assetPaths);
  const imagesOf = (paths: readonly string[]) =>
    paths.map((path) => ({ path, source: imageSourceOf(imageAssets, path) }));
  const images = imagesOf(found.onboardingImagePaths);
  const baseTextStyle = KVFontsManager.of('defaultStyle').getFont();
  if (styleNumber !== undefined) {
    return previewOf(styleNumber, {
      style: sample.style,
      theme: sample.theme,
      baseTextStyle,
      images,
      backgroundImages: imagesOf(found.onboardingBackgroundImagePaths),
      finish: setFinished,
    });
  }
  return (
    <KVOnBoardingStyleOne
      styleConfig={sample.style}
      onSkip={() => setFinished('skip')}
      onDone={() => setFinished('done')}
      baseTextStyle={baseTextStyle}
      appTheme={sample.theme}
      onBoardingImages={images}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
