/*
 * Renders category filter sheets over a sample category tree held in a test store, presses rows
 * and buttons, and checks which nodes each sheet gives its host. Every test goes through
 * renderSheets, which makes the mocks, and three of them read the result back through ids.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { CategoryFilterSheet } from '@/components/categories/CategoryFilterSheet';
import type { SnapSheetHandle } from '@/components/sheet/SnapSheet';
import type { LocationCategory } from '@/store/records';
import { renderWithStore, makeTestStore } from '@test/renderWithStore';

import categories from '../../../../dev-service/sample/categoryGroups.json';

/**
 * The ids expected below are those of this sample, so changing its ids, nesting or order changes
 * the expected lists.
 */
const TREE: LocationCategory[] = categories.CategoryGroups;

/**
 * All sheets share one store but each has its own mocks, returned in render order, so sheets[1]
 * belongs to the second match of a getAllBy query.
 */
function renderSheets(count = 1) {
  const sheets = Array.from({ length: count }, () => ({
    itemClick: jest.fn(),
    onClose: jest.fn(),
    ref: createRef<SnapSheetHandle>(),
  }));
  renderWithStore(
    <>
      {sheets.map(({ itemClick, onClose, ref }, index) => (
        <CategoryFilterSheet key={index} ref={ref} itemClick={itemClick} onClose={onClose} />
      ))}
    </>,
    { store: makeTestStore({ locationListReducer: { locationCategories: TREE } }) },
  );
  return sheets;
}

/**
 * Reads only the latest call. If the mock was never called, map runs on undefined and throws, so a
 * missing call can't pass for an empty selection.
 */
const ids = (mock: jest.Mock) => (mock.mock.lastCall?.[0] as LocationCategory[]).map((node) => node.CategoryId);

describe('CategoryFilterSheet', () => {
  it("hands over a ticked top node's whole branch in tree order, as the list sends it", () => {
    const [sheet] = renderSheets();
    fireEvent.press(screen.getByTestId('category-100'));
    fireEvent.press(screen.getByText('Filter Results'));
    expect(ids(sheet.itemClick)).toEqual([100, 110, 111, 112, 120, 121, 122, 130]);
  });

  it('unticks the ancestors of an unticked child, shown once its branch is open', () => {
    const [sheet] = renderSheets();
    expect(screen.queryByTestId('category-111')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('category-100'));
    fireEvent.press(screen.getByTestId('category-open-100'));
    fireEvent.press(screen.getByTestId('category-open-110'));
    fireEvent.press(screen.getByTestId('category-111'));
    fireEvent.press(screen.getByText('Filter Results'));
    // Ticking 100 selects eight nodes; unticking 111 also drops its ancestors 110 and 100, while
    // the sibling 112 and the branches 120 and 130 stay.
    expect(ids(sheet.itemClick)).toEqual([112, 120, 121, 122, 130]);
    expect(screen.queryByTestId('category-open-130')).not.toBeOnTheScreen();
  });

  it('keeps the ticks of each sheet apart, and "Clear" hands over nothing', () => {
    const [first, second] = renderSheets(2);
    fireEvent.press(screen.getAllByTestId('category-300')[0]);
    fireEvent.press(screen.getAllByText('Filter Results')[1]);
    // The tick on 300 was made in the first sheet, so the second one hands over an empty list.
    expect(ids(second.itemClick)).toEqual([]);
    fireEvent.press(screen.getAllByText('Filter Results')[0]);
    expect(ids(first.itemClick)).toEqual([300, 310, 320]);
    fireEvent.press(screen.getAllByText('Clear')[0]);
    expect(ids(first.itemClick)).toEqual([]);
    // Applying again after Clear shows that the ticks themselves are gone, not just that Clear
    // passed an empty list once.
    fireEvent.press(screen.getAllByText('Filter Results')[0]);
    expect(ids(first.itemClick)).toEqual([]);
  });

  it('tells the host when its close icon is pressed', () => {
    const [sheet] = renderSheets();
    fireEvent.press(screen.getByTestId('category-sheet-close'));
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
    expect(sheet.itemClick).not.toHaveBeenCalled();
  });
});
