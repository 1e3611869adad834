import {
  KVAppOnBoardingStyleEight,
  KVAppOnBoardingStyleFive,
  KVAppOnBoardingStyleSeven,
  KVAppOnBoardingStyleSix,
} from '@kelvo/builder_config_models';

import { pageJson } from './on_boarding_fixtures';

const pagesJson = (pages: number) => Array.from({ length: pages }, (_, n) => pageJson(n));

/** Style five with `pages` plain pages and unreadable colours, so the theme's colours apply. */
export function styleFive(pages: number, extra: Record<string, unknown> = {}): KVAppOnBoardingStyleFive {
  return KVAppOnBoardingStyleFive.fromJson({
    onboarding_style_type: 'style_5',
    skip_button_text: 'Skip',
    background_color: '',
    next_button_color: '',
    onboarding_items: pagesJson(pages),
    onboarding_item_style: {},
    ...extra,
  });
}

/** Style six with `pages` plain pages and unreadable dot colours. */
export function styleSix(pages: number, extra: Record<string, unknown> = {}): KVAppOnBoardingStyleSix {
  return KVAppOnBoardingStyleSix.fromJson({
    onboarding_style_type: 'style_6',
    skip_button_text: 'Skip',
    next_button_text: 'Next',
    done_button_text: 'Done',
    selected_indicator_color: '',
    unselected_indicator_color: '',
    onboarding_items: pagesJson(pages),
    onboarding_item_style: {},
    ...extra,
  });
}

/** Style seven with `pages` plain pages, each with a background address, paging horizontally. */
export function styleSeven(pages: number, extra: Record<string, unknown> = {}): KVAppOnBoardingStyleSeven {
  return KVAppOnBoardingStyleSeven.fromJson({
    onboarding_style_type: 'style_7',
    scroll_direction: 'horizontal',
    back_button_color: '',
    next_button_color: '',
    done_button_color: '',
    selected_indicator_color: '',
    unselected_indicator_color: '',
    onboarding_items: Array.from({ length: pages }, (_, n) =>
      pageJson(n, { background_image_url: `https://cdn.example.com/background_${n}.png` }),
    ),
    onboarding_item_style: {},
    ...extra,
  });
}

/** Style eight with `pages` plain pages and unreadable colours, so every default applies. */
export function styleEight(pages: number, extra: Record<string, unknown> = {}): KVAppOnBoardingStyleEight {
  return KVAppOnBoardingStyleEight.fromJson({
    onboarding_style_type: 'style_8',
    skip_button_text: 'Skip',
    selected_indicator_color: '',
    unselected_indicator_color: '',
    footer_bg_color: '',
    background_color: '',
    arrow_color: '',
    arrow_size: 24,
    onboarding_items: pagesJson(pages),
    onboarding_item_style: {},
    ...extra,
  });
}
