import { type KVNativeElement, type KVUsers } from '@kelvo/builder_config_models';
import { type DeviceInfo } from '@kelvo/platform';
import { isVisibleToAudience } from '@kelvo/ui_widgets';

/** The stored login state, as the storage facade reads it. */
export interface LoginStateSource {
  getUserLoggedInState(): string;
}

/** The visibility fields every native element carries. */
export type NativeElementVisibility = Pick<KVNativeElement, 'isEnabled' | 'platform' | 'users' | 'devices'>;

/** Whether an audience sees an element by the stored login state; "all" or no audience never reads it. */
export function getVisibility(users: KVUsers | null | undefined, storage: LoginStateSource): boolean {
  return isVisibleToAudience(users, () => storage.getUserLoggedInState());
}

/** Whether a native element shows on this Android device. */
export function isNativeElementVisible(
  storage: LoginStateSource,
  element: NativeElementVisibility,
  isTablet: boolean,
): boolean {
  if (element.isEnabled !== true) return false;
  if (element.platform !== 'all' && element.platform !== 'android') return false;
  if (!getVisibility(element.users, storage)) return false;
  switch (element.devices) {
    case 'mobile':
      return !isTablet;
    case 'tabletAndIPad':
      return isTablet;
    default:
      return true;
  }
}

/** Android's threshold for tablet layouts, in density-independent pixels of the smallest screen width. */
export const tabletSmallestWidthDp = 600;

/** Whether the device is a tablet, asked afresh at every call. */
export async function isTablet(device: DeviceInfo): Promise<boolean> {
  return (await device.getSmallestScreenWidthDp()) >= tabletSmallestWidthDp;
}
