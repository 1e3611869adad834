import { IntegrationsType } from '../../constants/enums/integrations_type';
import { f } from '../../json/field_kinds';
import { defineRecord } from '../../json/records';
import { CustomLink } from './custom_link';
import { HttpsLink } from './https_link';

/** Which links from outside the app open it; both lists compare by identity. */
export class Deeplink extends defineRecord(
  'Deeplink',
  {
    isEnabled: f.flag('is_enabled'),
    type: f.enumeration('type', IntegrationsType),
    httpsLinks: f.list('https_links', HttpsLink),
    customLinks: f.list('custom_links', CustomLink),
  },
  { equality: 'all' },
) {}
