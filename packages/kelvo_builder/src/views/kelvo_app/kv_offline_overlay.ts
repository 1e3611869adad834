import { type KVAppTheme, type NoInternetConnection } from '@kelvo/builder_config_models';
import { type ConnectivityResult } from '@kelvo/platform';
import { type ComponentType } from 'react';
import { type ImageSourcePropType } from 'react-native';

import { serviceKey } from '../../service_container/service_key';

export interface KVOfflineOverlayProps {
  readonly integration: NoInternetConnection;
  /** Queries the connectivity once and applies the result through the app view. */
  readonly retry: () => void;
  readonly offlineImage: ImageSourcePropType;
  readonly appTheme: KVAppTheme;
}

/** The offline overlay as the app view uses it: where connectivity reports go, and the view above the face. */
export interface KVOfflineOverlay {
  updateInternetStatus(connectionStatus: readonly ConnectivityResult[]): void;
  readonly Overlay: ComponentType<KVOfflineOverlayProps>;
}

export const KVOfflineOverlay = serviceKey<KVOfflineOverlay>('KVOfflineOverlay');

/** Used while the shell scope offers no offline overlay: reports go nowhere and nothing is drawn. */
export const inertOfflineOverlay: KVOfflineOverlay = {
  updateInternetStatus: () => {},
  Overlay: () => null,
};
