/*
 * Answers a page's questions about runtime permissions and puts its requests to the system.
 * Reading a status has no side effects, while a request first looks at the present status or at
 * stored flags and prompts only if these leave the matter open. The location path depends on state
 * kept in the storage: its first request sets an asked flag, and later ones compare the last
 * rationale time with the clock. The initial batch reads the asked flags but does not write them,
 * so it leaves the location path's first request intact.
 */
import { type KVCustomPermissions, type KVPermissionType } from '@kelvo/builder_config_models';
import {
  type RuntimePermission,
  type RuntimePermissions,
  type RuntimePermissionStatus,
} from '@kelvo/platform';

import { type KVPermissionStatus } from '../constants/shell_enums';
import { type KVPermissionManager as KVPermissionManagerService } from '../engagement/kv_permission_service';
import { debugLog } from '../utils/debug_log';
import { type KVStorageManager } from '../storage';

/** The location rationale is offered again only this long after the last one. */
export const locationRationaleIntervalMs = 24 * 60 * 60 * 1000;

/** The system permission each configured kind is read from; kinds without one are not applicable. */
const statusPermissions: Partial<Record<KVPermissionType, RuntimePermission>> = {
  camera: 'camera',
  photoLibrary: 'photos',
  microphone: 'microphone',
  appTrackingTransparency: 'appTrackingTransparency',
  location: 'locationWhenInUse',
};

function statusOf(status: RuntimePermissionStatus): KVPermissionStatus {
  // Permanent denial stands apart because a further prompt would not help; the other statuses
  // short of granted, such as limited, fall together as denied.
  if (status === 'permanentlyDenied') return 'showRationale';
  return status === 'granted' ? 'granted' : 'denied';
}

/**
 * Runtime permissions by the kinds of the custom-permissions integration: one direct request for location, then
 * its rationale at most once a day. Platform failures reach the caller.
 */
export class KVPermissionManager implements KVPermissionManagerService {
  /**
   * The clock is a parameter so that the one-day limit can be tested at a fixed time; previewMode
   * affects only tracking in the initial batch.
   */
  constructor(
    readonly customPermissions: KVCustomPermissions | undefined,
    private readonly storage: KVStorageManager,
    private readonly permissions: RuntimePermissions,
    readonly previewMode: boolean,
    private readonly now: () => number = Date.now,
  ) {}

  async getPermissionStatus(type: KVPermissionType): Promise<KVPermissionStatus> {
    const permission = statusPermissions[type];
    if (permission === undefined) return 'notApplicable';
    return statusOf(await this.permissions.status(permission));
  }

  async requestPermission(type: KVPermissionType): Promise<KVPermissionStatus> {
    switch (type) {
      case 'camera':
      case 'photoLibrary':
      case 'microphone':
        // The assertion holds because these three kinds have entries in statusPermissions;
        // removing one there would pass undefined to the platform without a type error.
        return this.requestDirectly(statusPermissions[type]!);
      case 'location':
        return this.requestLocation();
      default:
        // Tracking lands here too, although its status can be read: within this class it is
        // requested only in the initial batch.
        return 'notApplicable';
    }
  }

  async requestInitialPermissions(): Promise<void> {
    // Both flags are needed to skip the batch; with one of them set it is requested again.
    if (this.storage.get('kTrackingPermissionAsked') && this.storage.get('kLocationPermissionAsked')) return;
    const batch: RuntimePermission[] = [];
    for (const entry of this.customPermissions?.permissions ?? []) {
      if (!entry.isEnabled) continue;
      if (entry.type === 'camera') batch.push('camera');
      else if (entry.type === 'location') batch.push('locationWhenInUse');
      else if (entry.type === 'appTrackingTransparency' && !this.previewMode)
        batch.push('appTrackingTransparency');
    }
    // Covers a missing integration as well as one whose entries were all filtered out.
    if (batch.length === 0) return;
    await this.permissions.requestMultiple(batch);
  }

  private async requestDirectly(permission: RuntimePermission): Promise<KVPermissionStatus> {
    // Checked first so that a settled permission causes no prompt: a permanent denial leads to the
    // rationale, and a grant is returned as it is.
    const status = await this.permissions.status(permission);
    if (status === 'permanentlyDenied') return 'showRationale';
    if (status === 'granted') return 'granted';
    return (await this.permissions.request(permission)) === 'granted' ? 'granted' : 'denied';
  }

  private async requestLocation(): Promise<KVPermissionStatus> {
    // The first location entry decides, even if it is disabled and an enabled one follows.
    const entry = this.customPermissions?.permissions.find((permission) => permission.type === 'location');
    if (!entry?.isEnabled) return 'notApplicable';
    if (this.storage.get('kLocationPermissionAsked')) {
      if ((await this.permissions.status('locationWhenInUse')) === 'granted') return 'granted';
      const now = this.now();
      // The comparison is strict: 23 hours after the last rationale gives denied, exactly 24 hours
      // gives showRationale. A stored 0, meaning none so far, lies far more than a day back and
      // passes.
      if (now - this.storage.get('kLastLocationPermissionRationaleTimestamp') < locationRationaleIntervalMs) {
        return 'denied';
      }
      // Stored before answering, so a second request right afterwards gets denied and not another
      // rationale.
      await this.storage.set('kLastLocationPermissionRationaleTimestamp', now);
      return 'showRationale';
    }
    // Not waited for: the prompt need not wait for the store.
    this.storage.set('kLocationPermissionAsked', true).catch((error: unknown) => {
      debugLog('KVPermissionManager: storing the location request failed:', String(error));
    });
    return (await this.permissions.request('locationWhenInUse')) === 'granted' ? 'granted' : 'denied';
  }
}
