/*
 * Renders the spacer with a height of 24 and checks that the box takes that height and holds no
 * children.
 */
import { render, screen } from '@testing-library/react-native';

import { sampleElement } from '../../../test/sample_elements';
import { SpacerElement } from './spacer_element';

describe('SpacerElement', () => {
  it('is an empty box of its height', () => {
    render(<SpacerElement element={sampleElement<'spacerElement'>('spacer_element', { height: 24 })} />);
    const spacer = screen.getByTestId('spacer-element');
    expect(spacer).toHaveStyle({ height: 24 });
    expect(spacer.children).toEqual([]);
  });
});
