import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';

/** A custom URL scheme that opens the app, with its link. */
export class CustomLink extends defineRecord(
  'CustomLink',
  { scheme: f.text('scheme'), link: f.text('link') },
  { equality: 'all' },
) {}
