import { IntegrationsType } from '../../../constants/enums/integrations_type';
import { KVIAPResponseSubmissionType } from '../../../constants/enums/kv_iap_response_submission_type';
import { f } from '../../../json/field_kinds';
import { defineRecord } from '../../../json/records';

/** Native Google Sign-In offered to the pages, and where its result is handed over. */
export class KVGoogleSignIn extends defineRecord(
  'KVGoogleSignIn',
  {
    type: f.enumeration('type', IntegrationsType),
    isEnabled: f.flag('is_enabled'),
    submitResponseAs: f.enumeration('submit_response_as', KVIAPResponseSubmissionType),
    responseSubmissionUrl: f.text('response_submission_url'),
    webClientId: f.text('web_client_id').optional(),
    iosClientId: f.text('ios_client_id').optional(),
    androidClientId: f.text('android_client_id').optional(),
  },
  {
    equality: [
      'isEnabled',
      'submitResponseAs',
      'responseSubmissionUrl',
      'webClientId',
      'iosClientId',
      'androidClientId',
    ],
  },
) {}
