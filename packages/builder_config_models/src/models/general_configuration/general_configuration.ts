import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { ExternalLinks } from '../extenral_links/external_links';
import { WebCustomization } from '../web_customizations/web_customization';

/** Settings that apply to every tab. */
export class GeneralConfiguration extends defineRecord('GeneralConfiguration', {
  externalLinks: f.object('external_links', ExternalLinks),
  webCustomization: f.object('web_customization', WebCustomization),
}) {}
