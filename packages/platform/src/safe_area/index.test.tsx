/*
 * Renders the device components and checks which edges reach the library's native view. The
 * assertions read the `edges` prop after the library has expanded the list into one mode per side,
 * since no insets are measured under Jest.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSafeArea, SafeArea } from './index';

// The library's own view, as its Jest mock keeps it: the native view measures the insets on the device.
const nativeEdgesOf = (testID: string) => screen.getByTestId(testID).props.edges as Record<string, string>;

describe('safe area device adapter', () => {
  it.each([
    [['top', 'bottom'] as const, { top: 'additive', right: 'off', bottom: 'additive', left: 'off' }],
    [['top'] as const, { top: 'additive', right: 'off', bottom: 'off', left: 'off' }],
    [[] as const, { top: 'off', right: 'off', bottom: 'off', left: 'off' }],
  ])('keeps the content clear of the bars at %j only', (edges, native) => {
    render(
      <SafeArea edges={edges} style={{ backgroundColor: '#123456' }} testID="area">
        <Text>Menu</Text>
      </SafeArea>,
    );
    expect(nativeEdgesOf('area')).toEqual(native);
    // The style must arrive unchanged, because the native view adds the inset padding itself.
    expect(screen.getByTestId('area').props.style).toEqual({ backgroundColor: '#123456' });
    expect(screen.getByText('Menu')).toBeTruthy();
  });

  it('pads the bottom band at the bottom edge only', () => {
    render(<BottomSafeArea testID="band" />);
    // No `edges` prop is passed here; the component supplies the bottom edge on its own.
    expect(nativeEdgesOf('band')).toEqual({ top: 'off', right: 'off', bottom: 'additive', left: 'off' });
  });
});
