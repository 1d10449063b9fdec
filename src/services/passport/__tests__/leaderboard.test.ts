/*
 * Checks how the `Data` of a leaderboard reply becomes the board that is shown. The names are
 * enciphered in the test itself, so the reader has to decipher real cipher text, and malformed
 * input must resolve to an empty board instead of rejecting.
 */
import { enreiptData } from '@/lib/cipher';
import { readLeaderBoard } from '@/services/passport/leaderboard';

describe('readLeaderBoard', () => {
  it('keeps entries of 5 points or more in reply order, deciphers names and keeps the service ranks', async () => {
    // 4 points falls just below the limit and 5 just on it; an entry without `Points` is dropped
    // too.
    const board = await readLeaderBoard({
      List: [
        { FirstName: await enreiptData('Maya'), LastName: await enreiptData('Ortiz'), Points: 40, Rank: 2 },
        { FirstName: await enreiptData('Low'), LastName: await enreiptData('Score'), Points: 4, Rank: 3 },
        { FirstName: null, LastName: 'not cipher text', Points: 5, Rank: 4 },
        { FirstName: 'x', LastName: 'y', Rank: 5 },
      ],
      BreweryList: [{ Title: 'Foam', Points: 12, Rank: 1 }, { Title: 'Tiny', Points: 3, Rank: 2 }, { Title: 'Zero' }],
      TotalRecords: 12,
    });
    // Neither the ranks nor `TotalRecords` are counted anew after the filtering: rank 4 now stands
    // second, and the total stays 12.
    expect(board).toEqual({
      List: [
        { FirstName: 'Maya', LastName: 'Ortiz', Points: 40, Rank: 2 },
        { FirstName: 'Anonymous', LastName: 'not cipher text', Points: 5, Rank: 4 },
      ],
      BreweryList: [{ Title: 'Foam', Points: 12, Rank: 1 }],
      TotalRecords: 12,
    });
  });

  it.each([null, 'text', { List: 'no', BreweryList: [null, 3] }])(
    'reads a malformed Data %p as an empty board',
    async (data) => {
      expect(await readLeaderBoard(data)).toEqual({ List: [], BreweryList: [], TotalRecords: 0 });
    },
  );
});
