import { type LinkPresentationMode } from '@kelvo/builder_config_models';

import { serviceKey } from '../service_container/service_key';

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

/** Performs the HTTP requests of data-sourced native elements; the shell scope only offers it. */
export type NativeScreenRepository = object;
export const NativeScreenRepository = serviceKey<NativeScreenRepository>('NativeScreenRepository');
