import { f } from '../../../../json/field_kinds';
import { extendRecord } from '../../../../json/records';
import { KVTextElement } from '../text_element/kv_text_element';

/**
 * A paragraph, kind "paragraph_element": a text element with its own name default. Any two
 * paragraphs are equal, whatever they hold; a paragraph never equals a text element.
 */
export class KVParagraphElement extends extendRecord(
  KVTextElement,
  'KVParagraphElement',
  { elementName: f.text('element_name').withDefault('Paragraph') },
  { equality: [] },
) {}
