import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';

/** A web domain whose links open the app. */
export class HttpsLink extends defineRecord('HttpsLink', { domain: f.text('domain') }, { equality: 'all' }) {}
