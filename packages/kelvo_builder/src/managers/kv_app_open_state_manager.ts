import { type KVAppOpenType } from '../constants/shell_enums';

/** How the app was opened: a fresh start until the first completed load of the first tab. */
export class KvAppOpenStateManager {
  appOpenType: KVAppOpenType = 'freshStart';
}
