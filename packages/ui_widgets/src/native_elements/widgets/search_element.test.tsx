/*
 * Checks the search field on two levels: its pure helpers are called directly with small tables of
 * values, and the whole component is rendered, driven by events and read back through test IDs.
 * Rendered tests start from a sample element with a few settings replaced, and mocks stand in for
 * the host's submit and recent-search callbacks. Suggestions arrive through a promise, so a test
 * has to let the load settle inside an awaited act before it reads the rows.
 */
import { KVAppTheme, type KVSearchElement } from '@kelvo/builder_config_models';
import { CachedImage } from '@kelvo/platform';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { sampleElement } from '../../../test/sample_elements';
import {
  NoLeadingSpaceFormatter,
  SearchElement,
  isBorderEnabled,
  searchIconLayout,
  searchOptions,
} from './search_element';

const theme = KVAppTheme.defaultTheme();
/**
 * Overrides use the raw snake_case keys, while the component reads camelCase fields. Whatever a
 * test leaves out comes from the sample, including the hint "Search products", the corner radius
 * 20 and the 20 by 20 icon room asserted below.
 */
const search = (over: Record<string, unknown> = {}) => sampleElement<'searchElement'>('search_element', over);
const red = { type: 'custom', color_configuration: { color: '#FF0000', opacity: 100 } };

/**
 * The default load yields an empty list, so no panel appears unless a test supplies suggestions.
 * Returning the load mock lets a test change its answer after rendering, because the field calls
 * the same function again for each new load.
 */
function show(element: KVSearchElement, recent: () => Promise<readonly string[]> = async () => []) {
  const onSearchSubmit = jest.fn();
  const getRecentSearches = jest.fn(recent);
  render(
    <SearchElement
      element={element}
      appTheme={theme}
      textStyle={{ fontFamily: 'Base', fontSize: 13 }}
      onSearchSubmit={onSearchSubmit}
      getRecentSearches={getRecentSearches}
    />,
  );
  return { onSearchSubmit, getRecentSearches, input: screen.getByTestId('search-input') };
}

/**
 * Flattening merges the style array with later entries winning, so tests compare the effective
 * values; a key that no entry sets reads as undefined.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style as ViewStyle);
/** The texts of the suggestion rows on show. */
const offered = () =>
  screen
    .queryAllByTestId('search-suggestion')
    .map((row) => String(within(row).getByText(/.*/).props.children));

/** A promise with its settle functions. */
function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // the return. The compiler cannot see that, hence the definite assignment marks.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SearchElement', () => {
  // Columns are the old text, the attempted text and the text kept. An offending edit is refused
  // whole, not trimmed: pasting "  red shoes" into an empty field leaves it empty. Deleting the
  // "a" of "a b" would leave " b", so the old text comes back.
  it.each([
    ['a space into the empty field', '', ' ', ''],
    ['a pasted text starting with spaces', '', '  red shoes', ''],
    ['inner spaces', 'red', 'red shoes', 'red shoes'],
    ['deleting the first letter of "a b"', 'a b', ' b', 'a b'],
    ['a leading tab', '', '\tshoes', '\tshoes'],
  ])('the leading-space filter: %s', (_name, before, typed, kept) => {
    expect(NoLeadingSpaceFormatter.formatEditUpdate(before, typed)).toBe(kept);
  });

  it('the field keeps the old text when an edit would start with a space', () => {
    const { input } = show(search());
    fireEvent.changeText(input, 'a b');
    fireEvent.changeText(input, ' b');
    expect(screen.getByTestId('search-input').props.value).toBe('a b');
  });

  // Both sides are lower-cased before a substring check: "SHO" becomes "sho", which is in "shoes"
  // but not in "shirts", while "S" is in both.
  it.each([
    ['SHO', ['Shoes']],
    ['', ['Shoes', 'shirts']],
    ['S', ['Shoes', 'shirts']],
    ['hat', []],
  ])('suggestions for %p', (text, expected) => {
    expect(searchOptions(['Shoes', 'shirts'], text)).toEqual(expected);
  });

  it('loads the recent searches on focus and tap, one load at a time, and offers those that fit the text', async () => {
    // The promise stays open until the test settles it, so the press arrives while the load
    // started by the focus is pending, and the component's loading flag turns it away.
    const first = deferred<readonly string[]>();
    const { input, getRecentSearches } = show(search(), () => first.promise);
    fireEvent(input, 'focus');
    fireEvent.press(input);
    expect(getRecentSearches).toHaveBeenCalledTimes(1);
    // Awaiting act lets the component's then callback run, which both stores the list and clears
    // the loading flag. Without that, the later tap could not start a second load.
    await act(async () => first.resolve(['Shoes', 'shirts', 'hat']));
    expect(offered()).toEqual(['Shoes', 'shirts', 'hat']);
    fireEvent.changeText(input, 'SH');
    expect(offered()).toEqual(['Shoes', 'shirts']);

    // The next tap loads again.
    getRecentSearches.mockImplementation(async () => ['new']);
    await act(async () => fireEvent.press(input));
    expect(getRecentSearches).toHaveBeenCalledTimes(2);
    // The text is still "SH" here, which "new" does not contain, so the field must be emptied
    // before the reloaded list can show.
    fireEvent.changeText(input, '');
    expect(offered()).toEqual(['new']);
  });

  it('a failing load keeps the earlier suggestions', async () => {
    const { input, getRecentSearches } = show(search(), async () => ['Shoes']);
    await act(async () => fireEvent(input, 'focus'));
    // Only the second load fails. Its rejection handler clears the loading flag and leaves the
    // stored list alone, so "Shoes" remains on offer.
    getRecentSearches.mockImplementation(() => Promise.reject(new Error('store down')));
    await act(async () => fireEvent.press(input));
    expect(getRecentSearches).toHaveBeenCalledTimes(2);
    expect(offered()).toEqual(['Shoes']);
  });

  it('submits from the keyboard and the icon as typed, and a picked suggestion as itself', async () => {
    const { input, onSearchSubmit } = show(search(), async () => ['Shoes']);
    fireEvent.changeText(input, 'red shoes  ');
    // The keyboard path submits the text carried by the event, whereas the icon submits the
    // component's own state. The test therefore sets both to the same string, whose trailing
    // spaces must survive.
    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'red shoes  ' } });
    expect(onSearchSubmit).toHaveBeenLastCalledWith('red shoes  ');
    fireEvent.press(screen.getByTestId('search-icon'));
    expect(onSearchSubmit).toHaveBeenLastCalledWith('red shoes  ');

    // With "red shoes  " still in the field, "Shoes" would not match and there would be no row to
    // press.
    fireEvent.changeText(input, '');
    await act(async () => fireEvent(input, 'focus'));
    fireEvent.press(screen.getByTestId('search-suggestion'));
    expect(onSearchSubmit).toHaveBeenLastCalledWith('Shoes');
    expect(screen.getByTestId('search-input').props.value).toBe('Shoes');
    // The field now holds "Shoes", which still matches the suggestion, so an empty result shows
    // that picking closed the panel.
    expect(offered()).toEqual([]);
    // The keyboard and the icon sent identical text, so the last-call checks cannot tell them
    // apart; the total of three shows that each path submitted once.
    expect(onSearchSubmit).toHaveBeenCalledTimes(3);
  });

  it('without a search icon the field has none', () => {
    show(search({ search_icon: null }));
    expect(screen.queryByTestId('search-icon')).toBeNull();
  });

  // Without the flag only the right side is padded: 20 - 12 = 8 wide and the full 20 high. With
  // it, 4 on each side leaves 20 - 4 - 4 = 12 both ways. The flag alone changes the padding, but
  // the disc also needs a colour; its 12 margin is added to the room and taken off again, so the
  // picture keeps its size.
  it.each([
    // flag, colour: disc, padding, picture size (room 20 by 20)
    [false, null, false, { top: 0, right: 12, bottom: 0, left: 0 }, 8, 20],
    [true, null, false, { top: 4, right: 4, bottom: 4, left: 4 }, 12, 12],
    [true, red, true, { top: 4, right: 4, bottom: 4, left: 4 }, 12, 12],
    [false, red, false, { top: 0, right: 12, bottom: 0, left: 0 }, 8, 20],
  ])('icon background flag %p with colour %p: disc %p', (flag, color, disc, padding, width, height) => {
    const element = search({
      is_search_background_color_enabled: flag,
      search_icon_background_color_config: color,
    });
    expect(searchIconLayout(element)).toEqual({ disc, padding, imageWidth: width, imageHeight: height });
    show(element);
    const box = styleOf('search-icon-box');
    expect(box.marginRight).toBe(disc ? 12 : undefined);
    expect(box.backgroundColor).toBe(disc ? '#FF0000' : undefined);
    expect(screen.UNSAFE_getByType(CachedImage).props).toMatchObject({ width, height, tintColor: '#171D1B' });
  });

  // An outline needs both the flag and a colour. Otherwise the style entry is null and neither
  // border key exists, which is why undefined is expected rather than a width of 0.
  it.each([
    [true, red, 1, '#FF0000'],
    [true, null, undefined, undefined],
    [false, red, undefined, undefined],
  ])('border flag %p with colour %p: line width %p', (flag, color, width, lineColor) => {
    const element = search({ is_border_enabled: flag, border_color_config: color });
    expect(isBorderEnabled(element)).toBe(width === 1);
    show(element);
    const field = styleOf('search-field');
    expect([field.borderWidth, field.borderColor]).toEqual([width, lineColor]);
    expect(field).toMatchObject({ borderRadius: 20, backgroundColor: '#0A7CFF' });
  });

  it('types in the text configuration with its colour; the hint takes the hint colour, the base size stays when none resolves', () => {
    const { input } = show(
      search({
        text_configs: { type: 'custom', text_configuration: { font_size: 18, font_weight: 'bold' } },
        text_color_configs: red,
        hint_text_color_configs: { type: 'custom', color_configuration: { color: '#00FF00', opacity: 100 } },
      }),
    );
    expect(StyleSheet.flatten(input.props.style)).toMatchObject({
      fontSize: 18,
      fontWeight: '700',
      color: '#FF0000',
    });
    expect(input.props).toMatchObject({ placeholder: 'Search products', placeholderTextColor: '#00FF00' });

    // A custom type with no configuration resolves to no size, so the base 13 passed by the helper
    // remains. The field is queried again because screen now refers to this second render, while
    // input belongs to the first.
    show(search({ text_configs: { type: 'custom', text_configuration: null } }));
    expect(StyleSheet.flatten(screen.getByTestId('search-input').props.style).fontSize).toBe(13);
  });
});
