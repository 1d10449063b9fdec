/*
 * Checks what the choice sheet shows and what it reports to its owner. The owner is played by
 * mocks that never change the props, so a sheet that was asked to close stays drawn and only the
 * request itself is checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { BottomSheetDialog } from '@/components/sheet/BottomSheetDialog';

/**
 * Shows the sheet unless told otherwise, always with the same two choices, so positions 0 and 1
 * are the first and the last.
 */
function renderSheet(props: { title?: string; isVisible?: boolean } = {}) {
  const setIsVisible = jest.fn();
  const itemClick = jest.fn();
  render(
    <BottomSheetDialog
      isVisible={props.isVisible ?? true}
      setIsVisible={setIsVisible}
      data={['Gallery', 'Camera']}
      itemClick={itemClick}
      title={props.title}
      cancelText="Cancel"
    />,
  );
  return { setIsVisible, itemClick };
}

describe('BottomSheetDialog', () => {
  it('shows nothing while hidden', () => {
    renderSheet({ isVisible: false });
    expect(screen.queryByText('Gallery')).not.toBeOnTheScreen();
  });

  // An empty title must act like a missing one, with no heading drawn.
  it.each([
    ['', false],
    [undefined, false],
    ['Choose a photo', true],
  ])('with title %p shows a heading: %s', (title, shown) => {
    renderSheet({ title });
    expect(screen.queryByText('Choose a photo') !== null).toBe(shown);
  });

  it('rules off every choice but the last', () => {
    renderSheet();
    const rule = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`sheet-choice-${index}`).props.style).borderBottomWidth;
    expect(rule(0)).toBeGreaterThan(0);
    // The last row's style list holds false in place of the rule, and flattening skips it, so no
    // width is left.
    expect(rule(1)).toBeUndefined();
  });

  it('reports a tapped choice with its text and position, and stays open', () => {
    const { itemClick, setIsVisible } = renderSheet();
    fireEvent.press(screen.getByText('Camera'));
    expect(itemClick).toHaveBeenCalledWith({ item: 'Camera', index: 1 });
    expect(setIsVisible).not.toHaveBeenCalled();
  });

  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the back key', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('asks its owner to close on %s', (_, act) => {
    const { setIsVisible } = renderSheet();
    act();
    expect(setIsVisible).toHaveBeenCalledWith(false);
  });
});
