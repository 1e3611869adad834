import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

/** The launch screen: a white box of the full screen holding the launch image, scaled to cover it. */
export function SplashScreen({ launchImage }: { launchImage: ImageSourcePropType }) {
  return (
    <View style={styles.box} testID="splash-screen">
      <Image source={launchImage} style={styles.image} resizeMode="cover" testID="launch-image" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#FFFFFF' },
  image: { flex: 1, width: '100%', height: '100%' },
});
