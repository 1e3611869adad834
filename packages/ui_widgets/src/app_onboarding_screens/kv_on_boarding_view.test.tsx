import { type KVAppOnBoardingStyle, KVAppTheme } from '@kelvo/builder_config_models';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { styleOne } from '../../test/on_boarding_fixtures';
import { KVOnBoardingView } from './kv_on_boarding_view';

const image = (path: string) => ({ path, source: { uri: path } });
const images = [image('assets/images/onboarding_image_0.png'), image('assets/images/onboarding_image_1.png')];
const backgrounds = [image('assets/images/onboarding_background_image_0.png')];

function show(kind: string, record?: KVAppOnBoardingStyle) {
  const onFinish = jest.fn();
  // The stand-ins read only the style's kind; the style views get the record unchanged.
  const style = record ?? ({ appOnBoardingStyles: kind } as unknown as KVAppOnBoardingStyle);
  render(
    <KVOnBoardingView
      style={style}
      onFinish={onFinish}
      baseTextStyle={{ fontFamily: 'NunitoSans' }}
      appTheme={KVAppTheme.defaultTheme()}
      onBoardingImages={images}
      onBoardingBackgroundImages={backgrounds}
    />,
  );
  return onFinish;
}

describe('KVOnBoardingView', () => {
  it('style_1 shows its view, whose skip calls the finish action', () => {
    const onFinish = show('style_1', styleOne(2) as KVAppOnBoardingStyle);
    expect(screen.getByTestId('onboarding-style-one')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['style_2', ['skip', 'done']],
    ['style_3', ['skip', 'done']],
    ['style_4', ['finish']],
    ['style_5', ['finish']],
    ['style_6', ['skip', 'done']],
    ['style_7', ['finish']],
    ['style_8', ['skip', 'done']],
  ])('%s shows its view, whose every ending control calls the finish action', (kind, controls) => {
    const onFinish = show(kind);
    expect(screen.getByTestId(`onboarding-${kind}`)).toBeTruthy();
    for (const control of ['skip', 'done', 'finish']) {
      expect(screen.queryByTestId(`onboarding-${control}`) !== null).toBe(controls.includes(control));
    }
    controls.forEach((control) => fireEvent.press(screen.getByTestId(`onboarding-${control}`)));
    expect(onFinish).toHaveBeenCalledTimes(controls.length);
  });

  it('gives style seven both image lists and the others only the onboarding images', () => {
    show('style_7');
    expect(screen.getByTestId('onboarding-pages').props.children).toBe('2 images, 1 background images');
    screen.unmount();
    show('style_3');
    expect(screen.getByTestId('onboarding-pages').props.children).toBe('2 images');
  });
});
