/*
 * Subscribes to the shared overlay and draws each entry in a full-size layer after the children,
 * so a later entry paints over an earlier one.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useService } from '../../service_container/service_provider';
import { KVOverlay } from './kv_overlay';

/** Draws the process's overlay entries above its children; placed once at the app root. */
export function KVOverlayHost({ children }: { children: ReactNode }) {
  const overlay = useService(KVOverlay);
  // The overlay replaces its array on every change and otherwise hands back the same one, as the
  // snapshot comparison by identity needs.
  const entries = useSyncExternalStore(overlay.subscribe, overlay.getEntries);
  return (
    <View style={styles.fill}>
      {children}
      {entries.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} testID="kv-overlay-entry">
          {entry.render()}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
