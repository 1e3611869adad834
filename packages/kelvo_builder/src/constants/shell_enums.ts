import { defineEnum, type EnumValue } from '@kelvo/builder_config_models';

// The shell's enumerations. Members are their own names, so they compare with `===` and switch exhaustively;
// `textOf` gives the enumeration's name, a full stop and the member name.

export const KVLocalNotificationGroupName = defineEnum('KVLocalNotificationGroupName', [
  'abandonedCart',
  'welcomePushNotification',
  'inactivityPushNotification',
]);
export type KVLocalNotificationGroupName = EnumValue<typeof KVLocalNotificationGroupName>;

export const SourceType = defineEnum('SourceType', ['deeplink', 'push']);
export type SourceType = EnumValue<typeof SourceType>;

export const KVAppOpenType = defineEnum('KVAppOpenType', ['freshStart', 'backgroundResume']);
export type KVAppOpenType = EnumValue<typeof KVAppOpenType>;

export const KVPushClickActionType = defineEnum('KVPushClickActionType', ['url']);
export type KVPushClickActionType = EnumValue<typeof KVPushClickActionType>;

export const KVLifeCycleState = defineEnum('KVLifeCycleState', ['resumed', 'paused']);
export type KVLifeCycleState = EnumValue<typeof KVLifeCycleState>;

export const KVPermissionStatus = defineEnum('KVPermissionStatus', [
  'granted',
  'denied',
  'showRationale',
  'notApplicable',
]);
export type KVPermissionStatus = EnumValue<typeof KVPermissionStatus>;
