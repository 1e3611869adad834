import { type TabItem } from '@kelvo/builder_config_models';
import { lightColorScheme } from '@kelvo/kelvo_style_kit';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { type WebViewEvaluatorDelegate } from '../../engagement/web_view_delegates';
import { cartCounterScript } from '../../helper/counter_script';

const pollMs = 1000;

/** What a badge asks of the tab host: reload the tabs that are not shown. */
export interface TabBadgeNavigation {
  refreshOtherTabs(): void;
}

export interface TabBadgeLabelProps {
  readonly tab: TabItem;
  /** Runs the counter script in the current tab. */
  readonly evaluator: WebViewEvaluatorDelegate;
  readonly navigation: TabBadgeNavigation;
  /** The app font the count is written in. */
  readonly textStyle?: TextStyle;
  /** The tab's icon; the mark sits at its top-right corner. */
  readonly children?: ReactNode;
}

/**
 * A tab's counter: reads the tab's counter element in the current tab's page every second and shows it as a
 * circle (one character) or a pill; "0" shows nothing. A changed count reloads the other tabs once.
 */
export function TabBadgeLabel({ tab, evaluator, navigation, textStyle, children }: TabBadgeLabelProps) {
  const [count, setCount] = useState('0');
  const shown = useRef('0');
  const selector = tab.tabBadge?.counterSelector ?? '';
  useEffect(() => {
    const script = cartCounterScript(selector);
    let issued = 0;
    let applied = 0;
    let mounted = true;
    const poll = async () => {
      // Readings are numbered: one that answers after a newer one has been applied is stale.
      const reading = ++issued;
      const result = await evaluator.evaluateJavascript(script).catch(() => undefined);
      if (!mounted || typeof result !== 'string' || reading <= applied) return;
      applied = reading;
      const next = result === '' ? '0' : result;
      if (next === shown.current) return;
      shown.current = next;
      setCount(next);
      navigation.refreshOtherTabs();
    };
    const timer = setInterval(() => void poll(), pollMs);
    return () => {
      mounted = false;
      clearInterval(timer);
    };
  }, [evaluator, navigation, selector]);

  if (count === '0') return children === undefined ? <View testID="tab-badge-empty" /> : <>{children}</>;
  const mark = (
    <View
      style={[styles.mark, Array.from(count).length === 1 ? styles.circle : styles.pill]}
      testID="tab-badge-mark"
    >
      <Text style={[textStyle, styles.count]} testID="tab-badge-count">
        {count}
      </Text>
    </View>
  );
  if (children === undefined) return mark;
  return (
    <View>
      {children}
      <View style={styles.corner} pointerEvents="none">
        {mark}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { backgroundColor: lightColorScheme.error, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 16, height: 16, borderRadius: 8 },
  pill: { borderRadius: 32, paddingHorizontal: 4, paddingVertical: 2, minWidth: 16 },
  count: { color: '#FFFFFF', fontSize: 10, textAlign: 'center' },
  // The mark stands 8 past the icon's right edge and 6 above its top.
  corner: { position: 'absolute', top: -6, right: -8 },
});
