import {
  type KVAppTheme,
  type KVNativeElement,
  type LinkPresentationMode,
} from '@kelvo/builder_config_models';
import { type ComponentType, type ReactNode, type RefObject } from 'react';
import { type ScrollView } from 'react-native';

import { type KVStorageManager } from '../managers/kv_storage_manager';
import { serviceKey } from '../service_container/service_key';
import { type NativeScreenController } from './native_screen_controller';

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

/** What the tab view gives the native screen of a "native_screen" tab. */
export interface NativeScreenProps {
  /** The tab's web view, or an empty box before it is built. */
  readonly webView: ReactNode;
  readonly scrollController: RefObject<ScrollView | null>;
  readonly controller: NativeScreenController;
  /** The tab view as navigator. */
  readonly navigator: unknown;
  readonly appTheme: KVAppTheme;
  readonly elements: readonly KVNativeElement[];
  readonly externalLinkManager: ExternalLinkMatcher;
  readonly tabUrls: readonly string[];
  readonly isAllNative: boolean;
  /** Opens a tapped element's URL in a mode other than the current web view. */
  readonly onElementTap: (mode: LinkPresentationMode, url: string) => void;
  readonly storage: KVStorageManager;
}

/** The view of a native-screen tab; offered through the service tree. */
export type NativeScreen = ComponentType<NativeScreenProps>;
export const NativeScreen = serviceKey<NativeScreen>('NativeScreen');

/** Performs the HTTP requests of data-sourced native elements; the shell scope only offers it. */
export type NativeScreenRepository = object;
export const NativeScreenRepository = serviceKey<NativeScreenRepository>('NativeScreenRepository');
