import {
  type KVAppTheme,
  type KVListLayoutType,
  type KVMarginDimentions,
} from '@kelvo/builder_config_models';
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, type TextStyle, useWindowDimensions, View } from 'react-native';

import { marginInsets } from './element_margin';
import { ListHeader, type ListHeaderFields } from './list_header';

/** The column count of a grid or horizontal list: truncated toward zero; absent or below 1 counts as 1. */
export function getGridColumnCount(gridColumns: number | null | undefined): number {
  if (gridColumns == null) return 1;
  return Math.max(1, Math.trunc(gridColumns));
}

/**
 * The width of one card in a space `available` wide: the whole width in a vertical list, else the share of
 * one of `columns` cards with `spacing` between them. Never below 0.
 */
export function listCardWidth(
  layout: KVListLayoutType,
  available: number,
  spacing: number,
  columns: number,
): number {
  if (layout === 'vertical') return Math.max(0, available);
  return Math.max(0, (available - spacing * (columns - 1)) / columns);
}

/** Consecutive groups of `size` entries; the last may be shorter. */
function runsOf<T>(entries: readonly T[], size: number): T[][] {
  const runs: T[][] = [];
  for (let start = 0; start < entries.length; start += size) runs.push(entries.slice(start, start + size));
  return runs;
}

export interface ListBodyProps<T> {
  readonly layout: KVListLayoutType;
  /** The element's margin: until the body is laid out, its width is the window's less these sides. */
  readonly margin: KVMarginDimentions;
  readonly spacing: number;
  /** The column count of the grid and horizontal layouts. */
  readonly columns: number;
  readonly items: readonly T[];
  readonly renderCard: (item: T, width: number, index: number) => ReactNode;
}

/**
 * The cards of a list: a sideways-scrolling row for "horizontal" (each card followed by the spacing, the last
 * too), else runs of cards from the start with the spacing between cards and between runs, one card a run in
 * a vertical list.
 */
export function ListBody<T>({ layout, margin, spacing, columns, items, renderCard }: ListBodyProps<T>) {
  const { width: windowWidth } = useWindowDimensions();
  const [measured, setMeasured] = useState<number>();
  const available = measured ?? windowWidth - margin.left - margin.right;
  const width = listCardWidth(layout, available, spacing, columns);
  const onLayout = ({ nativeEvent }: { nativeEvent: { layout: { width: number } } }) =>
    setMeasured(nativeEvent.layout.width);

  if (layout === 'horizontal') {
    return (
      <View onLayout={onLayout} testID="list-body">
        <ScrollView
          horizontal
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.top}
          testID="list-body-row"
        >
          {items.map((item, index) => (
            <View key={index} style={{ width, marginRight: spacing }} testID="list-body-slot">
              {renderCard(item, width, index)}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
  const perRun = layout === 'vertical' ? 1 : columns;
  return (
    <View onLayout={onLayout} style={{ rowGap: spacing }} testID="list-body">
      {runsOf(items, perRun).map((run, runIndex) => (
        <View key={runIndex} style={[styles.run, { columnGap: spacing }]} testID="list-body-run">
          {run.map((item, index) => (
            <View key={index} style={{ width }} testID="list-body-slot">
              {renderCard(item, width, runIndex * perRun + index)}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** The members of a list element that place its header and cards. */
export interface CardListFields extends ListHeaderFields {
  readonly listLayoutType: KVListLayoutType;
  readonly margin: KVMarginDimentions;
  readonly itemSpacing: number;
}

export interface CardListProps<T extends { readonly isEnabled: boolean }> {
  readonly element: CardListFields;
  readonly appTheme: KVAppTheme;
  readonly textStyle: TextStyle;
  readonly onCtaTap: () => void;
  /** The column count of the grid and horizontal layouts. */
  readonly columns: number;
  /** Every configured card; the disabled ones are left out. */
  readonly items: readonly T[];
  readonly renderCard: (item: T, width: number, index: number) => ReactNode;
  readonly testID: string;
}

/** A list element's frame: its header and its enabled cards, inside its margin. */
export function CardList<T extends { readonly isEnabled: boolean }>({
  element,
  appTheme,
  textStyle,
  onCtaTap,
  columns,
  items,
  renderCard,
  testID,
}: CardListProps<T>) {
  return (
    <View style={[styles.element, marginInsets(element.margin)]} testID={testID}>
      <ListHeader element={element} appTheme={appTheme} textStyle={textStyle} onCtaTap={onCtaTap} />
      <ListBody
        layout={element.listLayoutType}
        margin={element.margin}
        spacing={element.itemSpacing}
        columns={columns}
        items={items.filter((item) => item.isEnabled)}
        renderCard={renderCard}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  element: { alignSelf: 'stretch', alignItems: 'stretch' },
  top: { alignItems: 'flex-start' },
  run: { flexDirection: 'row', alignItems: 'flex-start' },
});
