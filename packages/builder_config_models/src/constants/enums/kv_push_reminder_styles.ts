import { defineEnum, type EnumValue } from '../../json/enums';

/** How the push-permission reminder is shown. */
export const KVPushReminderStyles = defineEnum('KVPushReminderStyles', {
  alertDialogue: 'alert_dialogue',
  bottomSheet: 'bottom_sheet',
});
export type KVPushReminderStyles = EnumValue<typeof KVPushReminderStyles>;
