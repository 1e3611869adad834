/** The device's language settings. */
export interface DeviceLocalization {
  /**
   * The device's first preferred locale as language, script and region joined by "_", in that order and each only
   * when the device names it: "en_US", "zh_Hans_CN", "de".
   */
  getDeviceLocaleName(): string;
}

/** "zh-Hans-CN" (a BCP 47 tag, "-" or "_" separated) as "zh_Hans_CN"; an empty or unreadable tag gives "". */
export function localeNameOfTag(tag: string): string {
  return tag
    .split(/[-_]/)
    .filter((part) => part !== '')
    .join('_');
}
