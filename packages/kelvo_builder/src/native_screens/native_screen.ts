import { type LinkPresentationMode } from '@kelvo/builder_config_models';

/** What a native screen asks of the tab's external-link rules for an element tap. */
export interface ExternalLinkMatcher {
  matchExternalLinkForNavigationAction(
    url: string,
    host: string,
    isAllNative: boolean,
    isMainFrame: boolean,
    isNativeScreen: boolean,
    tabUrls: readonly string[],
  ): LinkPresentationMode;
}

export { NativeScreenRepository } from './native_screen_repository';
