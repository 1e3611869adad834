import { defineEnum, type EnumValue } from '../../json/enums';

/** How a sign-in or purchase result reaches its configured address: as query parameters, or posted to it. */
export const KVIAPResponseSubmissionType = defineEnum('KVIAPResponseSubmissionType', {
  queryParameter: 'query_parameter',
  webhook: 'webhook',
});
export type KVIAPResponseSubmissionType = EnumValue<typeof KVIAPResponseSubmissionType>;
