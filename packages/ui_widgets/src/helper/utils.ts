import { type KVUsers } from '@kelvo/builder_config_models';

const watchLink =
  /^(?:https?:\/\/)?(?:www\.)?(?:youtube\.com|youtu\.be)\/watch\?v=[A-Za-z0-9_-]{11}(?:&.*)?$/;
const shortLink = /^(?:https?:\/\/)?(?:www\.)?youtu\.be\/[A-Za-z0-9_-]{11}/;

/**
 * The audience rule for elements, buttons and menu entries: everyone (or no audience) sees them; `logged` only
 * while the login state is "loggedIn", `nonLogged` only while it is not. The state is read only for those two.
 */
export function isVisibleToAudience(users: KVUsers | null | undefined, loginState: () => string): boolean {
  switch (users) {
    case 'logged':
      return loginState() === 'loggedIn';
    case 'nonLogged':
      return loginState() !== 'loggedIn';
    default:
      return true;
  }
}

/** Each dotted part's leading digits as a number; a part without leading digits counts as 0. */
function versionParts(version: string): number[] {
  return version.split('.').map((part) => {
    const digits = /^\s*(\d+)/.exec(part)?.[1];
    return digits === undefined ? 0 : Number(digits);
  });
}

/** Small helpers of the views. */
export class Utils {
  /** Whether an element for the audience shows at the login status ("loggedIn" when logged in). */
  static getWidgetVisibility(users: KVUsers, loginStatus: string): boolean {
    return isVisibleToAudience(users, () => loginStatus);
  }

  /**
   * Whether `current` is lower than `minimum`, part by part as numbers ("1.2.9" is lower than "1.10"), the
   * shorter padded with zeros. Never throws: an empty or unreadable minimum gives false.
   */
  static parseApplicationVersionNumber(current: string, minimum: string): boolean {
    if (!/\d/.test(minimum)) return false;
    const a = versionParts(current);
    const b = versionParts(minimum);
    for (let i = 0; i < Math.max(a.length, b.length); i++) {
      const x = a[i] ?? 0;
      const y = b[i] ?? 0;
      if (x !== y) return x < y;
    }
    return false;
  }

  /** Whether the URL is a YouTube watch link or short link with an 11-character video id (case-sensitive). */
  isYouTubeUrl(url: string): boolean {
    return watchLink.test(url) || shortLink.test(url);
  }
}
