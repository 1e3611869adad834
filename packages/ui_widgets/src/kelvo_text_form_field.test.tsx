/*
 * Renders the field with a required-text validator and checks how its border colour and error text
 * respond to validation, focus and edits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KelvoTextFormField } from './kelvo_text_form_field';

/**
 * Text of nothing but spaces fails too; undefined is the passing result.
 */
const required = (text: string) => (text.trim() === '' ? 'This field is required.' : undefined);

describe('KelvoTextFormField', () => {
  it('shows the validator error on one line once the form validates, in the error border', () => {
    const { rerender } = render(<KelvoTextFormField value="" validator={required} hintText="Email" />);
    expect(screen.queryByText('This field is required.')).toBeNull();
    expect(screen.getByPlaceholderText('Email')).toHaveStyle({ borderColor: 'rgba(23, 29, 27, 0.2)' });
    // Value and validator stay as they were, so the error and the new border come from the
    // validate flag alone.
    rerender(<KelvoTextFormField value="" validator={required} hintText="Email" validate />);
    expect(screen.getByText('This field is required.').props.numberOfLines).toBe(1);
    expect(screen.getByPlaceholderText('Email')).toHaveStyle({ borderColor: '#DE3F44' });
  });

  it('reports edits and shows the focused border', () => {
    const onChanged = jest.fn();
    // The value passes the validator because an error would outrank focus when the border colour
    // is chosen.
    render(
      <KelvoTextFormField value="a" onChanged={onChanged} hintText="Name" validate validator={required} />,
    );
    const field = screen.getByPlaceholderText('Name');
    fireEvent(field, 'focus');
    expect(field).toHaveStyle({ borderColor: '#171D1B' });
    fireEvent.changeText(field, 'ab');
    expect(onChanged).toHaveBeenCalledWith('ab');
  });
});
