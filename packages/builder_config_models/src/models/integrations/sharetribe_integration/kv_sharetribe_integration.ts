import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/**
 * Credentials of the marketplace's integration API; this kind has no "is_enabled". The secret is
 * carried as configured and, like every record, has no text form that would print it.
 */
export class KVSharetribeIntegration extends defineRecord(
  'KVSharetribeIntegration',
  {
    type: f.enumeration('type', IntegrationsType),
    clientSecret: f.text('client_secret').optional(),
    clientId: f.text('client_id').optional(),
    uuid: f.text('uuid').optional(),
    inboxUrl: f.text('inbox_url').optional(),
  },
  { equality: 'all' },
) {}
