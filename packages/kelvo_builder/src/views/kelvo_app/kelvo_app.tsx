import { type Configuration } from '@kelvo/builder_config_models';
import { StyleSheet, Text, View } from 'react-native';

import { SingleTabItemView } from '../tab/single_tab_item_view';

/** The app view's place in the tree: it names the app and its enabled tabs. */
export function KelvoApp({ configuration }: { configuration: Configuration }) {
  const tabs = configuration.screens.tabs.filter((tab) => tab.isEnabled);
  // A single tab is shown directly.
  if (tabs.length === 1) {
    return (
      <View style={styles.single} testID="kelvo-app">
        <SingleTabItemView configuration={configuration} tab={tabs[0]!} />
      </View>
    );
  }
  return (
    <View style={styles.root} testID="kelvo-app">
      <Text style={styles.title} testID="kelvo-app-id">
        {configuration.appId}
      </Text>
      {tabs.map((tab, index) => (
        <Text key={index} style={styles.tab} testID="kelvo-app-tab">
          {tab.title}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  single: { flex: 1 },
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 16 },
  tab: { fontSize: 16, marginVertical: 4 },
});
