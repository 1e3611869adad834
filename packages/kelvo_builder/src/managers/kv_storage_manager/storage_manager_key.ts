/** Keys of the app preferences (`StorageManager`); each value is stored under the member's name. */
export enum StorageManagerKey {
  defaultPublishedJsonUpdatedAt = 'defaultPublishedJsonUpdatedAt',
  publishedJson = 'publishedJson',
  appVersionNumber = 'appVersionNumber',
  iOSAppleId = 'iOSAppleId',
  kvDefaultLanguage = 'kvDefaultLanguage',
  kvStoredSystemLanguage = 'kvStoredSystemLanguage',
  lastSessionEndTime = 'lastSessionEndTime',
}
