import {
  type KVAppOnBoardingStyle,
  KVAppOnBoardingStyleFour,
  KVAppOnBoardingStyleThree,
  KVAppOnBoardingStyleTwo,
  KVAppTheme,
} from '@kelvo/builder_config_models';
import { render, screen } from '@testing-library/react-native';

import { styleOne } from '../../test/on_boarding_fixtures';
import { styleEight, styleFive, styleSeven, styleSix } from '../../test/on_boarding_style_records';
import { KVOnBoardingView } from './kv_on_boarding_view';

const image = (path: string) => ({ path, source: { uri: path } });
const images = [image('assets/images/onboarding_image_0.png'), image('assets/images/onboarding_image_1.png')];

// Styles two to four read the pages and texts they share with style one.
const like = (type: string, extra: Record<string, unknown> = {}) => ({
  ...styleOne(2).toJson(),
  onboarding_style_type: type,
  ...extra,
});

// Records read here hold the whole enumeration in their kind member, so each is narrowed by its kind.
const records: [string, () => unknown, string][] = [
  ['style_1', () => styleOne(2), 'onboarding-style-one'],
  [
    'style_2',
    () => KVAppOnBoardingStyleTwo.fromJson(like('style_2', { home_button_text: 'Home' })),
    'onboarding-style-two',
  ],
  [
    'style_3',
    () => KVAppOnBoardingStyleThree.fromJson(like('style_3', { bubble_background_color: '' })),
    'onboarding-pager',
  ],
  [
    'style_4',
    () => KVAppOnBoardingStyleFour.fromJson(like('style_4', { background_color: '' })),
    'onboarding-style-four',
  ],
  ['style_5', () => styleFive(2), 'onboarding-style-five'],
  ['style_6', () => styleSix(2), 'onboarding-style-six'],
  ['style_7', () => styleSeven(2), 'onboarding-style-seven'],
  ['style_8', () => styleEight(2), 'onboarding-style-eight'],
];

// The styles start animations on show; under fake timers their frames run only when a test advances them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('KVOnBoardingView', () => {
  it.each(records)('%s shows its own style view', (_kind, record, testID) => {
    render(
      <KVOnBoardingView
        style={record() as KVAppOnBoardingStyle}
        onFinish={jest.fn()}
        baseTextStyle={{ fontFamily: 'NunitoSans' }}
        appTheme={KVAppTheme.defaultTheme()}
        onBoardingImages={images}
        onBoardingBackgroundImages={[]}
      />,
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
