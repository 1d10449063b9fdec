/*
 * Renders activity cards from check-in records and checks their texts, presses, accessible names
 * and report control. A record goes through activityCardContent together with the reader's own id,
 * and the result is spread onto ActivityListItem beside a set of mock handlers. Each test changes
 * just the record fields it is about, then reads the screen or the call counts. Elements are found
 * by test IDs that end in the record's Id, here 7.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { activityCardContent } from '@/components/rows/activityCard';
import { ActivityListItem } from '@/components/rows/ActivityListItem';
import type { CheckInPost } from '@/store/records/activity';

/**
 * ContactId 'author' differs from the 'me' that renderCard uses by default, so a card counts as
 * somebody else's post unless a test passes 'author' as the reader.
 */
const post = (fields: Partial<CheckInPost> = {}): CheckInPost => ({
  Id: 7,
  ContactId: 'author',
  FirstName: 'Theo',
  LastName: 'Vance',
  LocationId: 1001,
  LocationTitle: 'Lakewatch Brewpub',
  Comment: 'Great pints',
  TotalToast: 2,
  IsToasted: false,
  CommentCount: 1,
  CreatedDate: 0,
  PhotoUrl: 'https://x.test/p.png',
  ...fields,
});

/**
 * Returns the mocks so that a test can count calls; they are new for each render, so no count
 * carries over from an earlier card.
 */
function renderCard(record: CheckInPost, own: string | undefined = 'me') {
  const handlers = {
    viewclick: jest.fn(),
    likePress: jest.fn(),
    commentPress: jest.fn(),
    reportPress: jest.fn(),
    locationNameclick: jest.fn(),
  };
  render(<ActivityListItem {...activityCardContent(record, own)} {...handlers} />);
  return handlers;
}

describe('ActivityListItem', () => {
  it('draws the sentence, the comment and the counters; every control calls its handler', () => {
    const handlers = renderCard(post());
    expect(screen.getByText('Theo')).toBeOnTheScreen();
    expect(screen.getByText('Lakewatch Brewpub')).toBeOnTheScreen();
    expect(screen.getByText('Great pints')).toBeOnTheScreen();
    expect(screen.getByText('2 Likes')).toBeOnTheScreen();
    expect(screen.getByText('1 Comment')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('post-7'));
    fireEvent.press(screen.getByTestId('post-like-7'));
    fireEvent.press(screen.getByTestId('post-comment-7'));
    // The counter text is a second way to the comments: this press and the one on the comment
    // button reach the same handler, hence the two calls expected below.
    fireEvent.press(screen.getByText('1 Comment'));
    fireEvent.press(screen.getByTestId('post-report-7'));
    fireEvent.press(screen.getByTestId('post-place-7'));
    expect(handlers.viewclick).toHaveBeenCalledTimes(1);
    expect(handlers.likePress).toHaveBeenCalledTimes(1);
    expect(handlers.commentPress).toHaveBeenCalledTimes(2);
    expect(handlers.reportPress).toHaveBeenCalledTimes(1);
    expect(handlers.locationNameclick).toHaveBeenCalledTimes(1);
  });

  it('a post without a photo opens nothing when tapped, and its other controls still work', () => {
    // The empty PhotoUrl replaces the default address, which leaves the card's own press with
    // nothing to open while the like button stays active.
    const handlers = renderCard(post({ PhotoUrl: '' }));
    fireEvent.press(screen.getByTestId('post-7'));
    fireEvent.press(screen.getByTestId('post-like-7'));
    expect(handlers.viewclick).not.toHaveBeenCalled();
    expect(handlers.likePress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'Like'],
    [true, 'Unlike'],
  ])(
    'a like toggle on a post liked %s is named %j and pressed accordingly, beside the named comments',
    (liked, name) => {
      renderCard(post({ IsToasted: liked }));
      // The role query finds the button by name and selected state, and toBe then proves it is the
      // very element with the like ID, not a lookalike elsewhere on the card.
      expect(screen.getByRole('button', { name, selected: liked })).toBe(screen.getByTestId('post-like-7'));
      expect(screen.getByRole('button', { name: 'Comments' })).toBe(screen.getByTestId('post-comment-7'));
    },
  );

  it.each([
    ["the user's own post", 'author', false],
    ["another's post", 'me', true],
    ['a guest', undefined, true],
  ])('shows the report control on %s: %s', (_case, own, shown) => {
    renderCard(post(), own);
    // queryByTestId gives null where getByTestId would throw, so one assertion serves both the
    // shown and the hidden case.
    expect(screen.queryByTestId('post-report-7') !== null).toBe(shown);
  });
});
