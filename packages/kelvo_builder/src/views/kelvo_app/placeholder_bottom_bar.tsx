/*
 * Draws one panel per enabled tab and a bar that switches between them; no web page is loaded. The
 * selected index, one URL per tab and a shared reload count are local state, and the target
 * attached to `view` lets the app view change the last two from outside. A URL sent that way goes
 * to the selected tab, while a restored connection raises the count shown in every panel.
 */
import { type TabItem } from '@kelvo/builder_config_models';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type KVBottomBarProps } from './kv_tab_screens';

// A stand-in for the tab host: each tab shows its title and the URL it would show.

function TabPanel({
  tab,
  testID,
  url,
  reloads,
  textStyle,
  hidden = false,
}: {
  tab: TabItem;
  testID: string;
  url: string;
  reloads: number;
  textStyle: TextStyle;
  /**
   * A hidden panel stays mounted and only gets `display: 'none'`.
   */
  hidden?: boolean;
}) {
  return (
    <View style={[styles.panel, hidden && styles.hidden]} testID={testID}>
      <Text style={[textStyle, styles.title]} testID={`${testID}-title`}>
        {tab.title}
      </Text>
      <Text style={[textStyle, styles.url]} testID={`${testID}-url`}>
        {url}
      </Text>
      <Text style={[textStyle, styles.url]} testID={`${testID}-reloads`}>
        {`reloads: ${reloads}`}
      </Text>
    </View>
  );
}

/** The tab host's stand-in: one panel per enabled tab and a bar of their titles. */
export function PlaceholderBottomBar({ configuration, baseTextStyle, view }: KVBottomBarProps) {
  // Every index below counts enabled tabs only: with A on, B off and C on, index 1 is C.
  const tabs = configuration.screens.tabs.filter((tab) => tab.isEnabled);
  const [selected, setSelected] = useState(0);
  // Read on the first render only; a tab without an entry here falls back to its own URL when
  // drawn.
  const [urls, setUrls] = useState(() => tabs.map((tab) => tab.url));
  const [reloads, setReloads] = useState(0);
  // `loadUrl` closes over `selected`, so each selection change detaches the old target and
  // attaches a new one. Without that dependency, URLs would keep going to the tab selected at
  // mount.
  useEffect(() => {
    view.attach({
      // With URLs a and b and `selected` 1, loading c gives a and c.
      loadUrl: (url) => setUrls((current) => current.map((old, index) => (index === selected ? url : old))),
      internetRestored: () => setReloads((count) => count + 1),
    });
    return () => view.attach(undefined);
  }, [view, selected]);
  return (
    <View style={styles.host} testID="tab-host">
      <View style={styles.panels}>
        {tabs.map((tab, index) => (
          <TabPanel
            key={index}
            tab={tab}
            testID={`tab-screen-${index}`}
            url={urls[index] ?? tab.url}
            reloads={reloads}
            textStyle={baseTextStyle}
            hidden={index !== selected}
          />
        ))}
      </View>
      <View style={styles.bar}>
        {tabs.map((tab, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            onPress={() => setSelected(index)}
            style={styles.barItem}
            testID={`tab-bar-item-${index}`}
          >
            <Text style={[baseTextStyle, styles.barText, index === selected && styles.selected]}>
              {tab.title}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: '#FFFFFF' },
  panels: { flex: 1 },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  hidden: { display: 'none' },
  title: { fontSize: 24, marginBottom: 8 },
  url: { fontSize: 14, color: '#6B7280' },
  bar: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#E4E7EB', paddingBottom: 8 },
  barItem: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  barText: { fontSize: 14, color: '#6B7280' },
  selected: { color: '#0A7CFF' },
});
