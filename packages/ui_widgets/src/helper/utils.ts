import { type KVUsers } from '@kelvo/builder_config_models';

const watchLink =
  /^(?:https?:\/\/)?(?:www\.)?(?:youtube\.com|youtu\.be)\/watch\?v=[A-Za-z0-9_-]{11}(?:&.*)?$/;
const shortLink = /^(?:https?:\/\/)?(?:www\.)?youtu\.be\/[A-Za-z0-9_-]{11}/;

/** Small helpers of the shared views. */
export class Utils {
  /** Whether an element for the audience shows at the login status ("loggedIn" when logged in). */
  static getWidgetVisibility(users: KVUsers, loginStatus: string): boolean {
    if (users === 'logged') return loginStatus === 'loggedIn';
    if (users === 'nonLogged') return loginStatus !== 'loggedIn';
    return true;
  }

  /** Whether the URL is a YouTube watch link or short link with an 11-character video id (case-sensitive). */
  isYouTubeUrl(url: string): boolean {
    return watchLink.test(url) || shortLink.test(url);
  }
}
