/*
 * Checks the text element in two ways: one test renders the widget and reads the drawn text and
 * box, the others call `textElementStyle` directly and read a single style member. Elements come
 * from sample JSON with a few members replaced.
 */
import { KVAppTheme } from '@kelvo/builder_config_models';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { sampleElement } from '../../../test/sample_elements';
import { TextElementWidget, textElementStyle } from './text_element_widget';

const theme = KVAppTheme.defaultTheme();
/**
 * Names a family but no size, so a size found in a result cannot have come from here.
 */
const base: TextStyle = { fontFamily: 'Base' };
/**
 * The overrides use the JSON names, such as `text_alignment`, not the model's member names.
 */
const text = (over: Record<string, unknown> = {}) => sampleElement<'textElement'>('text_element', over);

describe('TextElementWidget', () => {
  it('shows the trimmed title, wrapping, in the themed style inside its margin', () => {
    render(
      <TextElementWidget
        element={sampleElement<'paragraphElement'>('paragraph_element', { title: '  Free returns \n' })}
        appTheme={theme}
        textStyle={base}
      />,
    );
    const shown = screen.getByText('Free returns');
    // No value here means no line limit, so the text wraps freely.
    expect(shown.props.numberOfLines).toBeUndefined();
    // heading_large of the theme: its size and weight; the heading colour; its own family.
    expect(StyleSheet.flatten(shown.props.style)).toMatchObject({
      fontSize: 28,
      fontWeight: '700',
      color: '#171B1D',
      textAlign: 'center',
    });
    expect(screen.getByTestId('text-element')).toHaveStyle({
      paddingLeft: 16,
      paddingRight: 16,
      paddingTop: 8,
      paddingBottom: 8,
    });
  });

  it.each([
    ['right', 'right'],
    ['center', 'center'],
    ['left', 'left'],
  ])('alignment %s puts the text at the %s', (alignment, textAlign) => {
    expect(textElementStyle(text({ text_alignment: alignment }), theme, base).textAlign).toBe(textAlign);
  });

  // The sizes are tried in order: the configuration's 19, then the base style's 17, then 14 when
  // neither gives one.
  it.each([
    ['the configured size', { type: 'custom', text_configuration: { font_size: 19 } }, base, 19],
    ['the base style size without one', { type: 'custom', text_configuration: {} }, { fontSize: 17 }, 17],
    ['14 with neither', { type: 'custom', text_configuration: null }, base, 14],
  ])('a text takes %s', (_name, textConfigs, baseStyle, size) => {
    expect(textElementStyle(text({ text_configs: textConfigs }), theme, baseStyle).fontSize).toBe(size);
  });

  it('keeps the base family when the configuration names none', () => {
    // The configuration is present but sets only a size, so the family has to come from the base
    // style.
    const style = textElementStyle(
      text({ text_configs: { type: 'custom', text_configuration: { font_size: 12 } } }),
      theme,
      base,
    );
    expect(style.fontFamily).toBe('Base');
  });
});
