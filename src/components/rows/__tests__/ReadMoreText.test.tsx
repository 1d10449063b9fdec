/*
 * Checks a text that is cut to a few lines and offers a link to expand it. The test renderer does
 * no layout, so `laidOut` sends the layout events itself, one for the visible text and one for the
 * hidden copy that measures the full height. The link depends on comparing those two heights, so
 * tests must call `laidOut` before they look for the toggle.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ReadMoreText } from '@/components/rows/ReadMoreText';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

/** Lays the collapsed text and its hidden full copy out at the given heights. */
function laidOut(collapsed: number, full: number, testID = 'read-more') {
  fireEvent(screen.getByText('A long description'), 'layout', layout(collapsed));
  // The measuring copy is hidden from accessibility, so the query must ask for hidden elements
  // explicitly.
  fireEvent(screen.getByTestId(`${testID}-measure`, { includeHiddenElements: true }), 'layout', layout(full));
}

describe('ReadMoreText', () => {
  // Equal heights mean nothing was cut off, which also holds for 0 and 0 before a real layout.
  it.each([
    ['fits in its lines', 40, 40],
    ['is not laid out yet', 0, 0],
  ])('shows no link while the text %s', (_case, collapsed, full) => {
    render(<ReadMoreText text="A long description" />);
    laidOut(collapsed, full);
    expect(screen.queryByTestId('read-more-toggle')).not.toBeOnTheScreen();
  });

  it('expands a longer text with "more" and collapses it again with "...less"', () => {
    render(<ReadMoreText text="A long description" />);
    // A full height of 120 against 40 shown means lines are cut off, so the link appears.
    laidOut(40, 120);
    const shown = screen.getByText('A long description');
    expect(shown.props.numberOfLines).toBe(2);

    fireEvent.press(screen.getByText('more'));
    // An undefined `numberOfLines` removes the limit.
    expect(screen.getByText('A long description').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('...less'));
    expect(screen.getByText('A long description').props.numberOfLines).toBe(2);
    expect(screen.getByText('more')).toBeOnTheScreen();
  });

  it('says whether the text is expanded on its toggle, which takes a 44 point line of taps', () => {
    render(<ReadMoreText text="A long description" />);
    laidOut(40, 120);
    const toggle = screen.getByRole('button', { name: 'more', expanded: false });
    // The slop adds 13 + 13 = 26 points, which leaves 18 of the 44 for the line of text itself.
    expect(toggle.props.hitSlop).toMatchObject({ top: 13, bottom: 13 });
    fireEvent.press(toggle);
    fireEvent.press(screen.getByRole('button', { name: '...less', expanded: true }));
    expect(screen.getByRole('button', { name: 'more', expanded: false })).toBeOnTheScreen();
  });

  it("takes the caller's link texts and line count", () => {
    render(<ReadMoreText text="A long description" numberOfLines={3} moreText="Learn more" testID="post" />);
    // The caller's `testID` also prefixes the measuring copy and the toggle, so it has to be
    // passed on here.
    laidOut(60, 200, 'post');
    expect(screen.getByText('A long description').props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByTestId('post-toggle'));
    expect(screen.getByText('...less')).toBeOnTheScreen();
  });
});
