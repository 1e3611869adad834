/*
 * Checks the banner text layouts by rendering a single item through the view that
 * `bannerLayoutView` returns and reading the resulting tree back. `show` builds the element and
 * item from JSON fixtures, renders them and returns the tap mock. `column` then turns the rendered
 * column into short strings, so order, gaps and spacer are compared in one array. It reads the
 * latest render through the shared `screen`, so `show` has to run first.
 */
import { KVAppTheme, KVBannerItem, KVBannerWithImageElement } from '@kelvo/builder_config_models';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { bannerItem, elementJson } from '../../../../../builder_config_models/test/native_element_fixtures';
import { bannerLayoutView } from './banner_text_layouts';

const theme = KVAppTheme.defaultTheme();
const full = { sub_title: 'Sub', title: 'Title', description: 'Desc', button_title: 'Go' };

function show(layout: string, texts: Record<string, unknown>, alignment = 'left', onUrlTap = jest.fn()) {
  const element = KVBannerWithImageElement.fromJson(
    elementJson.bannerWithImage({ layout_type: layout, alignment }),
  );
  // The nulls clear the fixture's own texts and the spread comes last, so a case's entries win.
  // The description is not cleared here: cases that omit it and expect none rely on the fixture
  // having none to show.
  const item = KVBannerItem.fromJson({
    ...bannerItem(),
    sub_title: null,
    title: null,
    button_title: null,
    ...texts,
  });
  const Layout = bannerLayoutView(element.layoutType);
  render(
    <Layout
      element={element}
      item={item}
      textStyle={{}}
      appTheme={theme}
      textAlignement={alignment as never}
      onUrlTap={onUrlTap}
    />,
  );
  return onUrlTap;
}

/** The column from top to bottom: each section with its gaps, and where the spacer stands. */
function column(): string[] {
  return screen.getByTestId('banner-layout-column').children.map((child) => {
    const { testID, style } = (
      child as unknown as { props: { testID: string; style?: { marginTop?: number; marginBottom?: number } } }
    ).props;
    if (testID === 'banner-layout-spacer') return '|';
    const name = testID.replace('banner-', '');
    // Sections carry explicit zero margins, which are falsy and so left out: a top margin of 12
    // gives '12 description', a bottom margin of 4 gives 'subtitle 4', and no gap gives plain
    // 'title'.
    return `${style?.marginTop ? `${style.marginTop} ` : ''}${name}${style?.marginBottom ? ` ${style.marginBottom}` : ''}`;
  });
}

describe('banner text layouts', () => {
  // Gaps belong to their section and vanish with it: the blank subtitle in the last case takes its
  // 4 below along, leaving 'title' first. The spacer stays even when the group under it is empty.
  it.each([
    ['split_one', full, ['subtitle 4', 'title', '|', '12 description', '12 button']],
    ['split_two', full, ['subtitle', '|', 'title', '12 description', '12 button']],
    ['split_two', { sub_title: 'Sub', button_title: 'Go' }, ['subtitle', '|', '12 button']],
    ['split_three', full, ['subtitle 4', 'title', '4 description', '|', '12 button']],
    ['stack_top', full, ['subtitle 4', 'title', '16 description', '12 button']],
    ['stack_middle', { title: 'Title', button_title: 'Go' }, ['title 12', 'button']],
    ['stack_bottom', { description: 'Desc' }, ['4 description']],
    ['split_one', { sub_title: '   ', title: 'Title' }, ['title', '|']],
  ])('%s with %j stands as %j', (layout, texts, expected) => {
    show(layout, texts);
    expect(column()).toEqual(expected);
  });

  it.each([
    ['stack_top', 'flex-start'],
    ['stack_middle', 'center'],
    ['stack_bottom', 'flex-end'],
  ])('%s places its group at %s', (layout, place) => {
    show(layout, full);
    expect(screen.getByTestId('banner-layout-column')).toHaveStyle({ justifyContent: place as never });
  });

  it('aligns the column and its lines by the alignment', () => {
    show('stack_top', full, 'right');
    expect(screen.getByTestId('banner-layout-column')).toHaveStyle({ alignItems: 'flex-end' });
    expect(screen.getByText('Title')).toHaveStyle({ textAlign: 'right' });
  });

  it('trims texts and sends the button URL once for a button tap and once for a text tap', () => {
    const onUrlTap = show('split_one', {
      ...full,
      title: '  Title  ',
      button_url: 'https://shop.example.com/x',
    });
    // The button handles its own press without also triggering the surrounding pressable, while
    // the title has no handler and its press climbs to that pressable. Hence exactly two calls.
    fireEvent.press(within(screen.getByTestId('banner-button')).getByText('Go'));
    fireEvent.press(screen.getByText('Title'));
    expect(onUrlTap.mock.calls).toEqual([['https://shop.example.com/x'], ['https://shop.example.com/x']]);
  });

  it('sends no URL for an item without one', () => {
    // The tap is still reported, with null as its URL, so the receiver of `onUrlTap` has to cope
    // with null.
    const onUrlTap = show('stack_top', { ...full, button_url: null });
    fireEvent.press(screen.getByText('Go'));
    expect(onUrlTap).toHaveBeenCalledWith(null);
  });
});
