import { type KVAppTheme, type NoInternetConnection } from '@kelvo/builder_config_models';
import { type ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';

import { ButtonWidget } from '../button_widget';
import { useLocalization } from '../helper/localization_context';
import { statusButtonConfiguration, statusTextStyles } from './status_text_style';

/** The bundled image of a packaged asset path, or undefined for a path the build did not package. */
export type AssetImages = (path: string) => ImageSourcePropType | undefined;

export interface NoInternetConnectionViewProps {
  readonly noInternetConnection: NoInternetConnection;
  readonly onRetry: () => void;
  /** The app-wide font's style. */
  readonly textStyle: TextStyle;
  /** The offline image the shell found among the app's assets. */
  readonly headerImage: ReactNode;
  readonly appTheme: KVAppTheme;
  readonly assetImages: AssetImages;
}

export const offlineImagesFolder = 'assets/images/no_internet_connection_images/';
const defaultOfflineImage = `${offlineImagesFolder}no_internet_1.png`;
/** The offline image is shown this many points wide and high. */
export const offlineImageSize = 250;
// Without a configured colour the texts would be white on the white page.
const defaultTextColor = '#171D1B';

/** The lookup over a table of bundled images: exact paths only, so a name never becomes a path of its own. */
export function assetImagesOf(images: Readonly<Record<string, ImageSourcePropType>>): AssetImages {
  return (path) => (Object.hasOwn(images, path) ? images[path] : undefined);
}

function DefaultImage({ name, images }: { name: string; images: AssetImages }) {
  const source = images(offlineImagesFolder + name) ?? images(defaultOfflineImage);
  const size = { width: offlineImageSize, height: offlineImageSize };
  if (source === undefined) return <View style={size} testID="no-internet-default-image" />;
  return <Image source={source} style={size} resizeMode="contain" testID="no-internet-default-image" />;
}

/** The configurable offline screen: image, title, description and a retry button on a white page. */
export function NoInternetConnectionView(props: NoInternetConnectionViewProps) {
  const { noInternetConnection: record, appTheme, textStyle } = props;
  const localization = useLocalization();
  const gap = useWindowDimensions().height * 0.05;
  const useDefault = record.headerImageUrl == null || record.useDefaultImage === true;
  const { title, description } = statusTextStyles(textStyle, record, appTheme, defaultTextColor);
  return (
    <View style={styles.page} testID="no-internet-connection-view">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          {useDefault ? (
            <DefaultImage name={record.imageName} images={props.assetImages} />
          ) : (
            props.headerImage
          )}
          <View style={{ height: gap }} />
          <Text style={[title, styles.centred]}>{localization.i18n(record.titleText)}</Text>
          <View style={{ height: 10 }} />
          <Text
            numberOfLines={4}
            ellipsizeMode="tail"
            style={[description, styles.centred, styles.description]}
          >
            {localization.i18n(record.descriptionText)}
          </Text>
          <View style={{ height: gap }} />
          <ButtonWidget
            buttonConfiguration={statusButtonConfiguration(record.buttonType, appTheme)}
            textStyle={textStyle}
            title={localization.i18n(record.buttonText)}
            appTheme={appTheme}
            onTap={props.onRetry}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  column: { padding: 20, alignItems: 'center' },
  centred: { textAlign: 'center' },
  description: { paddingHorizontal: 40 },
});
