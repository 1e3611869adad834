import { KVAppOnBoardingStyleOne } from '@kelvo/builder_config_models';
import { type ImageSourcePropType } from 'react-native';

import { type OnBoardingImage } from '../src/app_onboarding_screens/on_boarding_style_props';

/** Page JSON with the keys every page needs; `n` names its texts and image. */
export function pageJson(n: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    image_url: `https://cdn.example.com/page_${n}.png`,
    title: `Title ${n}`,
    description: `Description ${n}`,
    ...extra,
  };
}

/** A style one record with `pages` plain pages, an empty page text style and the circle indicator. */
export function styleOne(pages: number, extra: Record<string, unknown> = {}): KVAppOnBoardingStyleOne {
  return KVAppOnBoardingStyleOne.fromJson({
    onboarding_style_type: 'style_1',
    skip_button_text: 'Skip',
    done_button_text: 'Done',
    onboarding_items: Array.from({ length: pages }, (_, n) => pageJson(n)),
    onboarding_item_style: {},
    indicator_style: 'circle',
    ...extra,
  });
}

/** Packaged onboarding images 0 … count − 1, as the app's asset list gives them. */
export function packagedImages(count: number): OnBoardingImage[] {
  return Array.from({ length: count }, (_, n) => ({
    path: `assets/images/onboarding_image_${n}.png`,
    source: { uri: `asset:/onboarding_image_${n}.png` } as ImageSourcePropType,
  }));
}
