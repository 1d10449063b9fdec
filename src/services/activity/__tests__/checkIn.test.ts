/*
 * Pins how a check-in is put together before it is sent: the keys that identify the target, the
 * body around them, whether there is enough to send, and the name and pictures shown for the
 * target. The screen name decides which keys are picked, and those keys then end the body.
 */
import { checkInBody, checkInTargetKeys, hasCheckInContent, targetName, targetPictures } from '..';

/**
 * Its EventId must not show up in the keys, since a place is identified by its Id and coordinates.
 */
const place = { Id: 1015, Title: 'Sourwood Cellars', Latitude: 44.46, Longitude: -73.21, EventId: 9 };

describe('check-in target keys', () => {
  // An unknown screen name is treated as a place. The festival is read from EventId but the event
  // from Id, so an event with Id 5301 and EventId 1 sends 5301.
  it.each([
    ['festivalDeatil', { EventId: 4101, Title: 'Harvest' }, { EventId: 4101 }],
    ['eventDeatil', { Id: 5301, EventId: 1 }, { EventId: 5301 }],
    ['IndividualProduct', { Id: 6101 }, { ProductId: 6101 }],
    ['IndividualProduct', { Title: 'No id' }, { ProductId: null }],
    ['IndividualFestival', { Title: 'Vendor' }, { LocationId: null, Latitude: null, Longitude: null }],
    ['IndividualFestival', place, { LocationId: 1015, Latitude: 44.46, Longitude: -73.21 }],
    ['EventLocation', place, { LocationId: 1015, Latitude: 44.46, Longitude: -73.21 }],
    ['locationDeatil', place, { LocationId: 1015, Latitude: 44.46, Longitude: -73.21 }],
    ['somethingElse', place, { LocationId: 1015, Latitude: 44.46, Longitude: -73.21 }],
  ])('%s with %j sends %j', (screenName, target, keys) => {
    // The strict comparison also rejects keys that are present but undefined, so a missing id has
    // to be sent as null.
    expect(checkInTargetKeys(screenName, target)).toStrictEqual(keys);
  });
});

describe('check-in body', () => {
  const language = { LanguageId: 1, LanguageCode: 'en-US' };

  it('keeps the comment as typed, a photo or null, rating 0 and the target keys last', () => {
    const body = checkInBody(language, 'device-1', { comment: '  hi  ', photo: 'AAAA' }, { EventId: 4101 });
    // Comparing the entries as a list checks the order of the fields too.
    expect(Object.entries(body)).toEqual([
      ['LanguageId', 1],
      ['LanguageCode', 'en-US'],
      ['Comments', '  hi  '],
      ['Rating', 0],
      ['PhotoBase64', 'AAAA'],
      ['IsPhotoRemoved', false],
      ['UniqueId', 'device-1'],
      ['EventId', 4101],
    ]);
    expect(checkInBody(language, 'd', { comment: '', photo: null }, {}).PhotoBase64).toBeNull();
  });

  // Blanks do not count as a comment, but a photo is enough whatever the comment holds.
  it.each([
    ['blanks alone', { comment: '   ', photo: null }, false],
    ['blanks with a photo', { comment: '   ', photo: 'AAAA' }, true],
    ['a photo and no comment', { comment: '', photo: 'AAAA' }, true],
    ['a comment', { comment: 'Cheers', photo: null }, true],
  ])('%s is enough to send: %s', (_case, content, expected) => {
    expect(hasCheckInContent(content)).toBe(expected);
  });
});

describe('check-in target shown', () => {
  // A wrapped place takes both name and pictures from its data, ahead of the outer fields. Without
  // pictures it gives null, whereas an unwrapped target gives an empty list. An empty Name falls
  // through to Title.
  it.each([
    [
      'a wrapped place',
      { data: { LocationTitle: 'Wrapped', Images: ['a'] }, Name: 'No', Images: ['b'] },
      'Wrapped',
      ['a'],
    ],
    ['a wrapped place without pictures', { data: { LocationTitle: 'Wrapped' } }, 'Wrapped', null],
    ['a named target', { Name: 'Named', Title: 'Title', Images: ['c'] }, 'Named', ['c']],
    ['a titled target', { Name: '', Title: 'Title' }, 'Title', []],
    ['no target', undefined, '', []],
  ])('%s', (_case, target, name, pictures) => {
    expect(targetName(target)).toBe(name);
    expect(targetPictures(target)).toEqual(pictures);
  });
});
