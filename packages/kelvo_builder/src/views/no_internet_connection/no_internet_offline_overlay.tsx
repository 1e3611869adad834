import { type KVOfflineOverlay, type KVOfflineOverlayProps } from '../kelvo_app/kv_offline_overlay';
import { NoInternetConnectionEvent, type NoInternetConnectionBloc } from './no_internet_connection_bloc';
import { NoInternetOverlay } from './no_internet_view';

function OfflineOverlayOfTheApp({ integration, retry, offlineImage, appTheme }: KVOfflineOverlayProps) {
  return (
    <NoInternetOverlay
      noInternetConnection={integration}
      onRetry={retry}
      offlineImage={offlineImage}
      appTheme={appTheme}
    />
  );
}

/** The offline overlay as the app view reaches it: its reports feed the tree's connectivity state machine. */
export function noInternetOfflineOverlay(bloc: NoInternetConnectionBloc): KVOfflineOverlay {
  return {
    updateInternetStatus: (connectionStatus) =>
      bloc.add(NoInternetConnectionEvent.updateInternetStatus(connectionStatus)),
    Overlay: OfflineOverlayOfTheApp,
  };
}
