import { type RuntimePermission, type RuntimePermissions, type RuntimePermissionStatus } from './types';

interface BrowserPermissions {
  query(descriptor: { name: string }): Promise<{ state: 'granted' | 'denied' | 'prompt' }>;
}

interface BrowserNavigator {
  permissions?: BrowserPermissions;
  geolocation?: {
    getCurrentPosition(success: () => void, failure: (error: { code: number }) => void): void;
  };
  mediaDevices?: {
    getUserMedia(constraints: { video?: boolean; audio?: boolean }): Promise<{
      getTracks(): { stop(): void }[];
    }>;
  };
}

/** The Permissions API's name for ours; none where the browser has no such permission. */
const browserNames: Partial<Record<RuntimePermission, string>> = {
  camera: 'camera',
  microphone: 'microphone',
  locationWhenInUse: 'geolocation',
};

/** A browser denial is lasting: the page cannot prompt again, only the site settings can change it. */
function fromBrowser(state: 'granted' | 'denied' | 'prompt'): RuntimePermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/**
 * Web adapter: the browser's Permissions API reads the status, and the prompt comes from the API that needs the
 * permission (geolocation, camera and microphone capture). Photos and app tracking do not exist in
 * a browser.
 */
export function createRuntimePermissions(): RuntimePermissions {
  const nav = (typeof navigator === 'undefined' ? {} : navigator) as BrowserNavigator;
  const canReadStatus = typeof nav.permissions?.query === 'function';

  const status = async (permission: RuntimePermission): Promise<RuntimePermissionStatus> => {
    const name = browserNames[permission];
    if (name === undefined) return 'unavailable';
    if (!canReadStatus || !nav.permissions) return 'denied';
    try {
      return fromBrowser((await nav.permissions.query({ name })).state);
    } catch {
      // This browser does not know the permission's name.
      return 'unavailable';
    }
  };

  const prompt = async (permission: RuntimePermission): Promise<void> => {
    switch (permission) {
      case 'locationWhenInUse':
        if (!nav.geolocation) return;
        await new Promise<void>((resolve) => nav.geolocation?.getCurrentPosition(resolve, () => resolve()));
        return;
      case 'camera':
      case 'microphone': {
        if (!nav.mediaDevices) return;
        const constraints = permission === 'camera' ? { video: true } : { audio: true };
        try {
          const stream = await nav.mediaDevices.getUserMedia(constraints);
          for (const track of stream.getTracks()) track.stop();
        } catch {
          // Refused, or no such device: the status read below says which.
        }
        return;
      }
      default:
        return;
    }
  };

  const request = async (permission: RuntimePermission): Promise<RuntimePermissionStatus> => {
    const before = await status(permission);
    if (before !== 'denied') return before;
    await prompt(permission);
    return status(permission);
  };

  return {
    capabilities: { canReadStatus, canRequest: true },
    status,
    request,
    requestMultiple: async (permissions) => {
      const result: Partial<Record<RuntimePermission, RuntimePermissionStatus>> = {};
      // A browser shows one prompt at a time.
      for (const permission of permissions) result[permission] = await request(permission);
      return result;
    },
  };
}
