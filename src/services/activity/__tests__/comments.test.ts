/*
 * Runs four comment records through `decipherComments` and then `commentCardContent`, and compares
 * the photo, name and text of the resulting cards in list order.
 */
import { enreiptData } from '@/lib/cipher';

import { commentCardContent, decipherComments } from '..';

describe('comments', () => {
  it('deciphers the authors and builds the card: no contact, a null last name, an empty last name', async () => {
    const maple = await enreiptData('Maple');
    const list = await decipherComments([
      {
        Contacts: { FirstName: maple, LastName: await enreiptData('Hollis'), PhotoURL: 'https://x.test/p.png' },
        Comment: ' hi ',
        CreatedDate: 0,
      },
      { Contacts: null, Comment: 'anon', CreatedDate: 0 },
      { Contacts: { FirstName: maple, LastName: null, PhotoURL: '' }, Comment: 'x', CreatedDate: 0 },
      { Contacts: { FirstName: maple, LastName: '' }, Comment: 'y', CreatedDate: 0 },
    ]);
    // A null last name becomes "Anonymous", while an empty one is left out without a trailing
    // space. An empty or absent photo URL gives null, and the text keeps its blanks.
    expect(list.map(commentCardContent).map(({ photo, name, comment }) => [photo, name, comment])).toEqual([
      ['https://x.test/p.png', 'Maple Hollis', ' hi '],
      [null, '', 'anon'],
      [null, 'Maple Anonymous', 'x'],
      [null, 'Maple', 'y'],
    ]);
  });
});
