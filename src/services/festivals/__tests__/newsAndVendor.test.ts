/*
 * Checks the news list and post readers and the vendor page's texts. Most cases call a pure
 * function with literal values. The news page load is the exception: it runs against replies
 * queued by operation name, and the test then inspects the request that was sent.
 */
import { fetchByOperation, okReply } from '@test/fetchByOperation';

import { loadFestivalNews, newsDate, newsPicture, readFestivalPost, vendorAddressLine, vendorMapLabel } from '..';

describe('festival news', () => {
  // Restores Jest's spies after each case, so a replaced function does not carry over into the
  // next one.
  afterEach(() => jest.restoreAllMocks());

  // A picture of a single space counts as empty, so the thumb is used.
  it('takes the thumb when the picture is empty, and none without either', () => {
    expect(newsPicture({ OriginalImage: 'https://p/big.png', Thumb: 'https://p/t.png' })).toBe('https://p/big.png');
    expect(newsPicture({ OriginalImage: ' ', Thumb: 'https://p/t.png' })).toBe('https://p/t.png');
    expect(newsPicture({ OriginalImage: '', Thumb: '' })).toBe('');
  });

  it('writes Unix seconds as a local date, 0 included', () => {
    // Local noon on 5 July (months count from 0), divided by 1000 to get seconds, so the expected
    // day is the same in every time zone.
    const local = new Date(2025, 6, 5, 12).getTime() / 1000;
    expect(newsDate(local, 'en-US')).toBe('07/05/2025');
    // Zero is a real time and must not be taken for a missing date. West of UTC the offset is
    // positive and that instant still falls on the last day of 1969.
    expect(newsDate(0, 'en-US')).toBe(new Date(0).getTimezoneOffset() > 0 ? '12/31/1969' : '01/01/1970');
    expect(newsDate(undefined, 'en-US')).toBe('');
  });

  it('asks a page with the search text, and reads a server error and a bare refusal', async () => {
    const rows = [{ Id: 1, Title: 'Gates open' }];
    // The three replies answer the three loads below in turn, so the order of the calls matters.
    // The last is a bare JSON string, not an object with a Status.
    const { sent } = fetchByOperation({
      GET_POSTS: [
        okReply({ List: rows }),
        { Status: 500, Message: '', Data: null },
        JSON.stringify('Unauthorized Request'),
      ],
    });
    const query = { festivalId: 4101, searchText: 'gates' };
    expect(await loadFestivalNews('t', query, 1)).toEqual({ kind: 'rows', rows, received: 1 });
    // A partial match, so other fields in the request body do not break the test.
    expect(sent('GET_POSTS')[0]).toMatchObject({ FestivalId: 4101, PageNumber: 1, SearchText: 'gates', ShowAll: true });
    expect(await loadFestivalNews('t', query, 0)).toEqual({ kind: 'failed', detail: { kind: 'serverError' } });
    expect(await loadFestivalNews('t', query, 0)).toEqual({
      kind: 'failed',
      detail: { kind: 'silent', unauthorized: true },
    });
  });

  // The string 'none' means the service answered without a post, while undefined means the reply
  // was no success.
  it('reads a post, a 200 without one, and anything else', () => {
    expect(readFestivalPost(okReply({ Title: 'Gates open' }) as never)).toEqual({ Title: 'Gates open' });
    expect(readFestivalPost(okReply(null) as never)).toBe('none');
    expect(readFestivalPost({ Status: 404, Message: '', Data: null })).toBeUndefined();
  });
});

describe('vendor page', () => {
  // A postal code is shown only along with other parts: alone it gives an empty line.
  it.each([
    [
      'every part',
      { Address: 'Booth 40', City: 'Burlington', State: 'VT', ZipCode: '05401' },
      'Booth 40, Burlington, VT, 05401',
    ],
    ['from the city', { City: 'Burlington', State: 'VT', ZipCode: '05401' }, 'Burlington, VT, 05401'],
    ['from the state', { State: 'VT', ZipCode: '05401' }, 'VT, 05401'],
    ['a missing part leaves no gap', { Address: 'Booth 40', State: 'VT' }, 'Booth 40, VT'],
    ['a postal code alone', { ZipCode: '05401' }, ''],
    ['nothing', {}, ''],
  ])('address line: %s', (_case, row, line) => {
    expect(vendorAddressLine(row)).toBe(line);
  });

  it('hands the map app the title, else the location name', () => {
    expect(vendorMapLabel({ Title: 'Hops', locationName: 'booth' })).toBe('Hops');
    expect(vendorMapLabel({ Title: '', locationName: 'booth' })).toBe('booth');
  });
});
