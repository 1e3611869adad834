/*
 * Renders the launch screen once and checks its box and image; the source is compared by identity,
 * so the component must pass the given object on unchanged.
 */
import { render, screen } from '@testing-library/react-native';

import { SplashScreen } from './splash_screen';

describe('SplashScreen', () => {
  it('fills a white box with the launch image, scaled to cover it', () => {
    const launchImage = { uri: 'assets/images/kelvo_splash.png' };
    render(<SplashScreen launchImage={launchImage} />);
    expect(screen.getByTestId('splash-screen')).toHaveStyle({ flex: 1, backgroundColor: '#FFFFFF' });
    const image = screen.getByTestId('launch-image');
    expect(image.props.source).toBe(launchImage);
    expect(image).toHaveStyle({ width: '100%', height: '100%' });
    expect(image.props.resizeMode).toBe('cover');
  });
});
