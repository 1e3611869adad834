/*
 * Checks text elements side by side with paragraphs, which share the same written shape but differ
 * in kind and in equality. A paragraph is written and read back to show that its kind survives,
 * then both classes are compared within their kind and across it.
 */
import { elementJson, margin } from '../../../../../test/native_element_fixtures';
import { KVParagraphElement } from '../paragraph_element/kv_paragraph_element';
import { KVTextElement } from './kv_text_element';

describe('text and paragraph elements', () => {
  test('a paragraph written by the text writer reads back as a paragraph', () => {
    const paragraph = KVParagraphElement.fromJson(elementJson.paragraph());
    const written = paragraph.toJson();
    expect(written['type']).toBe('paragraph_element');
    // Array comparison respects order, so both kinds must write the same keys in the same
    // sequence.
    expect(Object.keys(written)).toEqual(Object.keys(KVTextElement.fromJson(elementJson.text()).toJson()));
    expect(KVParagraphElement.fromJson(written)).toBeInstanceOf(KVParagraphElement);
  });

  test('text elements compare their own members only', () => {
    const base = KVTextElement.fromJson(elementJson.text());
    // Different id and is_enabled values do not matter, as both are common members outside the
    // equality list.
    expect(base.equals(KVTextElement.fromJson(elementJson.text({ id: 'other', is_enabled: false })))).toBe(
      true,
    );
    // Each override changes one compared member, so each must break equality by itself.
    for (const over of [
      { title: 'Hello' },
      { text_alignment: 'left' },
      { margin: { ...margin(), left: 0 } },
      { color_configs: { type: 'primary' } },
    ]) {
      expect(base.equals(KVTextElement.fromJson(elementJson.text(over)))).toBe(false);
    }
  });

  test('any two paragraphs are equal, and a paragraph never equals a text element', () => {
    const a = KVParagraphElement.fromJson(elementJson.paragraph({ title: 'One' }));
    const b = KVParagraphElement.fromJson(elementJson.paragraph({ title: 'Two', id: 'p2' }));
    // Title and id both differ, so neither of them counts when paragraphs are compared.
    expect(a.equals(b)).toBe(true);

    // Identical members but for the kind.
    const text = KVTextElement.fromJson(elementJson.paragraph({ type: 'text_element' }));
    // Both directions are checked because each call runs the equals of its own left-hand class.
    expect(text.equals(a)).toBe(false);
    expect(a.equals(text)).toBe(false);
  });
});
