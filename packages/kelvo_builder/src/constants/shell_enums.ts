// The shell's enumerations. Members are their own names, so they compare with `===` and switch exhaustively;
// `textOf` gives the system's text form: the enumeration's name, a full stop and the member name.

function describe<const M extends string>(name: string, members: readonly M[]) {
  return {
    values: Object.freeze([...members]) as readonly M[],
    indexOf: (member: M): number => members.indexOf(member),
    textOf: (member: M): string => `${name}.${member}`,
  };
}

export type KVLocalNotificationGroupName =
  'abandonedCart' | 'welcomePushNotification' | 'inactivityPushNotification';
export const KVLocalNotificationGroupName = Object.freeze({
  abandonedCart: 'abandonedCart',
  welcomePushNotification: 'welcomePushNotification',
  inactivityPushNotification: 'inactivityPushNotification',
  ...describe<KVLocalNotificationGroupName>('KVLocalNotificationGroupName', [
    'abandonedCart',
    'welcomePushNotification',
    'inactivityPushNotification',
  ]),
} as const);

export type SourceType = 'deeplink' | 'push';
export const SourceType = Object.freeze({
  deeplink: 'deeplink',
  push: 'push',
  ...describe<SourceType>('SourceType', ['deeplink', 'push']),
} as const);

export type KVAppOpenType = 'freshStart' | 'backgroundResume';
export const KVAppOpenType = Object.freeze({
  freshStart: 'freshStart',
  backgroundResume: 'backgroundResume',
  ...describe<KVAppOpenType>('KVAppOpenType', ['freshStart', 'backgroundResume']),
} as const);

export type KVPushClickActionType = 'url';
export const KVPushClickActionType = Object.freeze({
  url: 'url',
  ...describe<KVPushClickActionType>('KVPushClickActionType', ['url']),
} as const);

export type KVLifeCycleState = 'resumed' | 'paused';
export const KVLifeCycleState = Object.freeze({
  resumed: 'resumed',
  paused: 'paused',
  ...describe<KVLifeCycleState>('KVLifeCycleState', ['resumed', 'paused']),
} as const);

export type KVPermissionStatus = 'granted' | 'denied' | 'showRationale' | 'notApplicable';
export const KVPermissionStatus = Object.freeze({
  granted: 'granted',
  denied: 'denied',
  showRationale: 'showRationale',
  notApplicable: 'notApplicable',
  ...describe<KVPermissionStatus>('KVPermissionStatus', [
    'granted',
    'denied',
    'showRationale',
    'notApplicable',
  ]),
} as const);
