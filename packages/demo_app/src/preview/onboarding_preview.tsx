import { findKind, KVAppTheme } from '@kelvo/builder_config_models';
import { debugLog } from '@kelvo/kelvo_builder';
import { KVFontsLoader, KVFontsManager, KVOnBoardingStyleOne } from '@kelvo/ui_widgets';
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

/** Web preview ("#onboarding"): style one over the sample configuration's onboarding record; skip and done show what they were given. */
export function OnBoardingPreview({ platform }: { platform: AppPlatform }) {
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
  const images = loadAssetsAndImages(assetPaths).onboardingImagePaths.map((path) => ({
    path,
    source: imageSourceOf(imageAssets, path),
  }));
  return (
    <KVOnBoardingStyleOne
      styleConfig={sample.style}
      onSkip={() => setFinished('skip')}
      onDone={() => setFinished('done')}
      baseTextStyle={KVFontsManager.of('defaultStyle').getFont()}
      appTheme={sample.theme}
      onBoardingImages={images}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
