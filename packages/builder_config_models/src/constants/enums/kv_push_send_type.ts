import { defineEnum, type EnumValue } from '../../json/enums';

/** When a welcome message goes out: after a delay from installation, or at once. */
export const KVPushSendType = defineEnum('KVPushSendType', {
  afterAppInstall: 'after_app_install',
  immediatelyAfterAppInstall: 'immediately_after_app_install',
});
export type KVPushSendType = EnumValue<typeof KVPushSendType>;
