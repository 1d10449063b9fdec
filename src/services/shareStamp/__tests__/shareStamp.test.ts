/*
 * Checks the share screen's helpers on literal input, with nothing sent: the request body built
 * from route parameters and a position, the sentence under the picture, and the outcome drawn from
 * a reply's status.
 */
import { shareOutcome, shareSentence, shareStampBody } from '@/services/shareStamp';
import { position } from '@test/fakeLocation';

const language = { LanguageId: 1, LanguageCode: 'en-US' };
const PHOTO = 'data:image/jpeg;base64,/9j/';
const HERE = position(44.46555, -73.21385);
/**
 * The event's id, its place id and its coordinates all differ from each other and from HERE, so a
 * body that took a value from the wrong source would not match.
 */
const EVENT = { Id: 5301, LocationId: 1001, Latitude: 44.48, Longitude: -73.22 };

describe('the shared stamp', () => {
  // Only the 'Event' row takes its coordinates from the record. In the nested row Location.Id 1025
  // wins over the outer Id 9, and a '0' fix gives 0 for both coordinates.
  it.each([
    [
      'the event form',
      { screenName: 'Event', locationDetail: EVENT },
      HERE,
      { Latitude: 44.48, Longitude: -73.22, Locationid: 1001, EventId: 5301 },
    ],
    [
      'a nested place',
      { locationDetail: { Id: 9, Location: { Id: 1025 } } },
      HERE,
      { Latitude: 44.46555, Longitude: -73.21385, Locationid: 1025 },
    ],
    [
      'a place record',
      { screenName: 'Location', locationDetail: { Id: 1026 } },
      '0' as const,
      { Latitude: 0, Longitude: 0, Locationid: 1026 },
    ],
    ['no record', {}, '0' as const, { Latitude: 0, Longitude: 0, Locationid: 0 }],
  ])('sends %s with its place and position', (_, params, fix, expected) => {
    const body = shareStampBody(language, 'device', { LoyaltyEventId: 2025, ...params }, ' Cheers ', PHOTO, fix);
    // An EventId with a value would fail this comparison in the rows that do not expect one, and
    // the comment must keep its outer blanks.
    expect(body).toEqual({
      ...language,
      PhotoBase64: PHOTO,
      UniqueId: 'device',
      IsPhotoRemoved: true,
      Comments: ' Cheers ',
      LoyaltyEventId: 2025,
      ...expected,
    });
  });

  it('sends 0 for an absent loyalty event', () => {
    expect(shareStampBody(language, 'd', { LoyaltyEventId: null }, 'x', PHOTO, HERE).LoyaltyEventId).toBe(0);
  });

  it('names the place in the sentence when its title is known', () => {
    const user = { FirstName: 'Maple', LastName: 'Hollis' };
    // The blank before the place name comes from the translated text, since shareSentence joins
    // its parts without adding any.
    expect(shareSentence(user, 'Pine Street Tasting Room')).toBe(
      'Maple Hollis collected a stamp at Pine Street Tasting Room',
    );
    expect(shareSentence(user, '')).toBe('Maple Hollis collected a stamp.');
  });

  it.each([
    [{ Status: 200, Message: '', Data: {} }, 'shared'],
    [{ Status: 401, Message: '', Data: null }, 'repeat'],
    [{ Status: 404, Message: '', Data: null }, 'repeat'],
    [{ Status: 500, Message: '', Data: null }, 'serverError'],
    [{ Status: 409, Message: '', Data: null }, 'somethingWrong'],
    [null, 'failed'],
  ] as const)('reads %j as %s', (reply, outcome) => {
    expect(shareOutcome(reply)).toBe(outcome);
  });
});
