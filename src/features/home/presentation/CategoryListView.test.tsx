import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CategoryOverviewModel } from '@/features/home/domain/models/homeModels';

import { HomeTestRoot } from './__fixtures__/HomeTestRoot';
import { CategoryListView } from './CategoryListView';

const categories = ['Cakes', 'Chocolate', 'Flowers', 'Gift Boxes', 'Balloons'].map((name, index) =>
  CategoryOverviewModel({ id: String(index + 1), name }),
);

async function _drawRow(props: Partial<Parameters<typeof CategoryListView>[0]> = {}) {
  const onCategoryTap = jest.fn();
  await render(
    <HomeTestRoot>
      <CategoryListView
        categories={categories}
        rowCount={2}
        dimUnselected={false}
        onCategoryTap={onCategoryTap}
        {...props}
      />
    </HomeTestRoot>,
  );
  return { onCategoryTap };
}

/** The row's box and content sizes, as a layout pass would report them. */
async function _measure(viewport: number, content: number) {
  const row = screen.getByTestId('category-row');
  await fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: viewport, height: 224 } } });
  await fireEvent(row, 'contentSizeChange', content, 224);
  return row;
}

/** How far the row is slid sideways now. */
function _offset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('category-row-content').props.style);
  const transform = (style.transform ?? []) as ReadonlyArray<{ readonly translateX?: number }>;
  return transform[0]?.translateX ?? 0;
}

const _advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('hints 2 s after it is shown and every 5 s after that, sliding 70 points and back', async () => {
  await _drawRow();
  await _measure(300, 500);

  await _advance(1900);
  expect(_offset()).toBe(0);
  await _advance(1100);
  expect(_offset()).toBeLessThan(0);
  await _advance(1500);
  expect(_offset()).toBe(0);

  await _advance(3000);
  expect(_offset()).toBeLessThan(0);
});

it('stops hinting once the user has scrolled it, but not for a drag during a hint', async () => {
  await _drawRow();
  const row = await _measure(300, 500);

  await _advance(2500);
  await fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: 40, y: 0 } } });
  await _advance(5000);
  expect(_offset()).toBeLessThan(0);

  await _advance(2000);
  await fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: 40, y: 0 } } });
  await _advance(20000);
  expect(_offset()).toBe(0);
});

it('never hints when it has only 40 points to scroll, and stays scrollable', async () => {
  await _drawRow();
  const row = await _measure(300, 340);
  await _advance(12500);
  expect(_offset()).toBe(0);
  expect(row.props.scrollEnabled).toBe(true);
});

it('becomes unscrollable at the first hint time when its content almost fits, and hints no more', async () => {
  await _drawRow();
  await _measure(300, 305);
  await _advance(2000);
  expect(screen.getByTestId('category-row').props.scrollEnabled).toBe(false);
  await _advance(5000);
  expect(_offset()).toBe(0);
});

it('arms no further hint once it is removed', async () => {
  await _drawRow();
  await _measure(300, 500);
  await _advance(2500);
  await screen.unmount();
  const armed = jest.spyOn(global, 'setTimeout');
  await _advance(20000);
  expect(armed.mock.calls.filter(([, delay]) => delay === 5000)).toEqual([]);
});

it('runs the tap with the tapped category', async () => {
  const { onCategoryTap } = await _drawRow();
  await fireEvent.press(screen.getByRole('button', { name: 'Flowers' }));
  expect(onCategoryTap).toHaveBeenCalledWith(categories[2]);
});

it('shows a parent name in upper case with only its first letter capital, as a way back', async () => {
  const onParentTap = jest.fn();
  await _drawRow({ parentTitle: 'CAKES', onParentTap, rowCount: 1, categories: categories.slice(1) });
  await fireEvent.press(screen.getByText('Cakes'));
  expect(onParentTap).toHaveBeenCalled();
});

it('marks the selected category by its id, and a selection that is not in the row marks none', async () => {
  await _drawRow({
    selectedCategory: CategoryOverviewModel({ id: '3', name: 'Flowers' }),
    dimUnselected: true,
  });
  expect(screen.getByRole('button', { name: 'Flowers', selected: true })).toBeTruthy();
  expect(screen.getAllByRole('button', { selected: true })).toHaveLength(1);

  await screen.rerender(
    <HomeTestRoot>
      <CategoryListView
        categories={categories}
        rowCount={1}
        dimUnselected
        selectedCategory={CategoryOverviewModel({ id: '99', name: 'Elsewhere' })}
        onCategoryTap={() => undefined}
      />
    </HomeTestRoot>,
  );
  expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
});
