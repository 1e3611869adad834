import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';
import { KVAccountDeleteFormFieldKinds } from './kv_account_delete_form_field_kinds';

/** The account-deletion request form. */
export class KVAccountDelete extends defineRecord(
  'KVAccountDelete',
  {
    type: f.enumeration('type', IntegrationsType),
    isEnabled: f.flag('is_enabled'),
    formSubmissionEmail: f.text('form_submission_email'),
    formTitle: f.text('form_title'),
    successMessageTitle: f.text('success_message_title'),
    successMessageDescription: f.text('success_message_description'),
    // Always a list after reading, so it is written as an array, never as null.
    formFields: f.discriminated('form_fields', KVAccountDeleteFormFieldKinds).withDefault([]),
  },
  // The field list compares by identity.
  { equality: 'all' },
) {}
