import { StyleSheet, Text, View } from 'react-native';

// Placeholder root until the home-screen host lands.
export function AppRoot() {
  return (
    <View style={styles.root} testID="app-root">
      <Text>Kelvo</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
