import { type RuntimePermission, type RuntimePermissions, type RuntimePermissionStatus } from './types';

/**
 * Runtime permissions the test sets up: `statuses` holds each permission's status (`denied` when unset);
 * `answers` what the user answers a prompt (`denied` when unset). Like the device, a granted, permanently denied
 * or unavailable permission shows no prompt. `requests` lists every system request, each with its permissions in
 * order; `prompts` the permissions a prompt was shown for.
 */
export class MemoryRuntimePermissions implements RuntimePermissions {
  readonly capabilities = { canReadStatus: true, canRequest: true };
  readonly statuses = new Map<RuntimePermission, RuntimePermissionStatus>();
  readonly answers = new Map<RuntimePermission, RuntimePermissionStatus>();
  readonly requests: RuntimePermission[][] = [];
  readonly prompts: RuntimePermission[] = [];
  /** Makes the next calls reject. */
  failWith: Error | undefined;

  constructor(statuses: Partial<Record<RuntimePermission, RuntimePermissionStatus>> = {}) {
    for (const [permission, status] of Object.entries(statuses)) {
      this.statuses.set(permission as RuntimePermission, status);
    }
  }

  async status(permission: RuntimePermission): Promise<RuntimePermissionStatus> {
    if (this.failWith) throw this.failWith;
    return this.statuses.get(permission) ?? 'denied';
  }

  async request(permission: RuntimePermission): Promise<RuntimePermissionStatus> {
    return (await this.requestMultiple([permission]))[permission] ?? 'unavailable';
  }

  async requestMultiple(
    permissions: readonly RuntimePermission[],
  ): Promise<Partial<Record<RuntimePermission, RuntimePermissionStatus>>> {
    if (this.failWith) throw this.failWith;
    this.requests.push([...permissions]);
    const result: Partial<Record<RuntimePermission, RuntimePermissionStatus>> = {};
    for (const permission of permissions) {
      const current = this.statuses.get(permission) ?? 'denied';
      if (current === 'denied' || current === 'limited') {
        this.prompts.push(permission);
        this.statuses.set(permission, this.answers.get(permission) ?? 'denied');
      }
      result[permission] = this.statuses.get(permission) ?? 'denied';
    }
    return result;
  }
}
