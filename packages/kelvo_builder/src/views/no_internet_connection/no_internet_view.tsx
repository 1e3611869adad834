import { type KVAppTheme, type NoInternetConnection } from '@kelvo/builder_config_models';
import { KVFontsManager, NoInternetConnectionView, offlineImageSize } from '@kelvo/ui_widgets';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { useBlocState } from '../../bloc/use_bloc_state';
import { KVImageAssets } from '../../host_roles/kv_startup_images';
import { useService } from '../../service_container/service_provider';
import { isOffline, NoInternetConnectionBloc } from './no_internet_connection_bloc';

export interface NoInternetViewProps {
  readonly noInternetConnection: NoInternetConnection;
  /** Called by the offline screen's retry button. */
  readonly onRetry: () => void;
  /** The offline image found among the app's assets at start-up. */
  readonly offlineImage: ImageSourcePropType;
  readonly appTheme: KVAppTheme;
}

/** The offline screen on a white page covering the whole screen. */
export function NoInternetView({
  noInternetConnection,
  onRetry,
  offlineImage,
  appTheme,
}: NoInternetViewProps) {
  const fonts = useService(KVFontsManager);
  const assetImages = useService(KVImageAssets);
  return (
    <View style={styles.page} testID="no-internet-view">
      <NoInternetConnectionView
        noInternetConnection={noInternetConnection}
        onRetry={onRetry}
        textStyle={fonts.getFont()}
        headerImage={
          <Image
            source={offlineImage}
            style={styles.image}
            resizeMode="contain"
            testID="no-internet-offline-image"
          />
        }
        appTheme={appTheme}
        assetImages={assetImages}
      />
    </View>
  );
}

export type NoInternetOverlayProps = NoInternetViewProps;

/**
 * The offline overlay the app view lays over its face: the offline screen while the connectivity state machine's
 * last list holds "none", nothing otherwise.
 */
export function NoInternetOverlay(props: NoInternetOverlayProps) {
  const state = useBlocState(useService(NoInternetConnectionBloc));
  if (!isOffline(state)) return null;
  return <NoInternetView {...props} />;
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF' },
  image: { width: offlineImageSize, height: offlineImageSize },
});
