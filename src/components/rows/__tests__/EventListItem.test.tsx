/*
 * Checks an event card whose open button, bookmark and excerpt link each keep their own press. The
 * renderCard helper supplies a complete event with mock handlers and lets a test override any
 * prop. The card's button gets its accessible name from title, date and venue joined with commas,
 * and the tests use that name to find it. Banner and excerpt are left out when their props are
 * empty.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { EventListItem } from '@/components/rows/EventListItem';

/**
 * The overrides come after the defaults, so even an explicit undefined replaces the default
 * banner.
 */
const renderCard = (props: Partial<Parameters<typeof EventListItem>[0]> = {}) => {
  const handlers = { viewClick: jest.fn(), onPressBookmarks: jest.fn() };
  render(
    <EventListItem
      keys={5301}
      title="Church Street Tap Takeover"
      dateText="Dec 26"
      name="Church Street Tap Room"
      time="7:00 PM To 10:00 PM"
      content="<b>Six</b> guest&nbsp breweries"
      bannerImageSource={{ uri: 'https://x.test/a.png' }}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
};

describe('EventListItem', () => {
  it('opens the event from the card and bookmarks from the button alone', () => {
    const handlers = renderCard();
    expect(screen.getByTestId('event-row-5301-banner')).toBeOnTheScreen();
    // The content '<b>Six</b> guest&nbsp breweries' must lose both its tags and the '&nbsp' that
    // has no semicolon.
    expect(screen.getByText('Six guest breweries')).toBeOnTheScreen();
    expect(screen.getByText('7:00 PM To 10:00 PM ')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Church Street Tap Takeover, Dec 26, Church Street Tap Room' }));
    fireEvent.press(screen.getByTestId('event-row-5301-bookmark'));
    // Two presses, one call each: neither control passes its press on to the other.
    expect(handlers.viewClick).toHaveBeenCalledTimes(1);
    expect(handlers.onPressBookmarks).toHaveBeenCalledTimes(1);
  });

  it('is a button named by its title, date and venue, beside its bookmark and excerpt link, not around them', () => {
    // Sixteen characters repeated 40 times make 640, far more than a short excerpt.
    renderCard({ content: 'A long evening. '.repeat(40) });
    const open = screen.getByRole('button', { name: 'Church Street Tap Takeover, Dec 26, Church Street Tap Room' });
    expect(open.props.testID).toBe('event-row-5301-open');
    // No control is drawn inside the card's button: each keeps its own press.
    expect(within(open).queryByTestId('event-row-5301-bookmark')).not.toBeOnTheScreen();
    expect(within(open).queryByTestId('event-row-5301-excerpt-toggle')).not.toBeOnTheScreen();
    expect(screen.getByTestId('event-row-5301-bookmark')).toBeOnTheScreen();
  });

  it.each([
    ['nothing', undefined],
    ['the empty text', '' as const],
  ])('draws no banner for %s and no excerpt without content', (_, bannerImageSource) => {
    renderCard({ bannerImageSource, content: '' });
    expect(screen.queryByTestId('event-row-5301-banner')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('event-row-5301-excerpt')).not.toBeOnTheScreen();
  });

  it('does nothing on a bookmark press without its handler, not even open the event', () => {
    const viewClick = jest.fn();
    // Rendered directly because renderCard would supply onPressBookmarks. A fired press climbs to
    // the nearest ancestor that handles it, so a bookmark nested in the card's button would call
    // viewClick here.
    render(<EventListItem keys={1} title="Quiz" viewClick={viewClick} />);
    fireEvent.press(screen.getByTestId('event-row-1-bookmark'));
    expect(viewClick).not.toHaveBeenCalled();
  });
});
