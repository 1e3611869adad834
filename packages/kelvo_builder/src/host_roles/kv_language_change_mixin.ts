import { serviceKey } from '../service_container/service_key';

/** The app root's language operations, offered to the shell through the service tree. */
export interface KVLanguageChangeMixin {
  /** Switches the app to the language of a table code ("system": the device language); other codes are ignored. */
  onLanguageChange(code: string): void;
  /** The stored language choice, "system" when none is stored. */
  getSelectedLanguage(): string;
}

export const KVLanguageChangeMixin = serviceKey<KVLanguageChangeMixin>('KVLanguageChangeMixin');
