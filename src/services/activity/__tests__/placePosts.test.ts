/*
 * Checks how the reply for a place's first page is read and how the texts of a post's name line
 * are put together. Reading gives three kinds of result, posts, "empty" or null, so a caller can
 * tell a place without posts from a failed request.
 */
import { enreiptData } from '@/lib/cipher';
import type { CheckInPost } from '@/store/records/activity';

import { checkedInAtTexts, readPlacePage } from '../placePosts';

const post = (Id: number, fields: Partial<CheckInPost> = {}) => ({
  Id,
  ContactId: 'c1',
  FirstName: null,
  LastName: null,
  TotalToast: 0,
  IsToasted: false,
  CommentCount: 0,
  CreatedDate: 0,
  ...fields,
});

describe("a place's posts", () => {
  it('reads page 0: posts with deciphered names, "empty" for no posts, null for anything else', async () => {
    // The second record has a text as its id and is dropped, while the valid post beside it stays.
    const page = await readPlacePage({
      Status: 200,
      Message: '',
      Data: { List: [post(1, { FirstName: await enreiptData('Rowan') }), { Id: 'bad' } as never] },
    });
    expect(page).toEqual([expect.objectContaining({ Id: 1, FirstName: 'Rowan', isCheck: false })]);
    expect(await readPlacePage({ Status: 200, Message: '', Data: { List: [] } })).toBe('empty');
    expect(await readPlacePage({ Status: 200, Message: '', Data: {} })).toBeNull();
    expect(await readPlacePage({ Status: 500, Message: '', Data: null })).toBeNull();
    expect(await readPlacePage(null)).toBeNull();
  });

  it.each([
    [{ LocationTitle: 'Lakewatch', ProductTitle: 'Gose' }, 'Lakewatch'],
    [{ ProductTitle: 'Gose' }, 'Gose'],
    [{}, ''],
  ])('ends the name line with the location, else the product, else nothing: %j', (fields, place) => {
    // A null last name adds nothing to the name here, and a post without location or product still
    // gets an empty string.
    expect(checkedInAtTexts({ FirstName: 'Maple', LastName: null, ...fields } as CheckInPost)).toEqual({
      name: 'Maple',
      action: ' has checked in at ',
      locationName: place,
    });
  });
});
