/*
 * Checks what three feed requests send: a report, the query for its reasons and a like. Each test
 * queues one answer and then inspects the method, URL or body that reached fetch.
 */
import { mySingleton } from '@/services/singleton';
import { mockFetch, jsonText } from '@test/mockFetch';

import { getReportReasons, reportActivity, toggleToast } from '..';

const sender = { token: 'tok', uniqueId: 'dev-1' };

describe('feed requests', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [false, undefined],
    [true, 'author-9'],
  ])('a report with blocking %s sends ReportedContact %s', async (block, reported) => {
    const { sent } = mockFetch(jsonText({ Status: 200, Data: true }));
    await reportActivity(sender, { reasonId: 3, postId: 7001, contactId: 'me', authorId: 'author-9', block });
    const body = sent()[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      SelectReason: 3,
      CheckInId: 7001,
      ContactId: 'me',
      UniqueId: 'dev-1',
      CustomerId: expect.any(Number),
    });
    // Reading a missing key also gives undefined, so the presence of the key is checked separately
    // from its value.
    expect(Object.hasOwn(body, 'ReportedContact')).toBe(block);
    expect(body.ReportedContact).toBe(reported);
  });

  it('asks the reasons in the current language by GET', async () => {
    // Fixing the language id at 3 makes the query string predictable and shows that the id comes
    // from the singleton, not from the caller.
    jest.spyOn(mySingleton.getInstance(), 'getLanguageId').mockReturnValue(3);
    const { sent } = mockFetch(jsonText({ Status: 200, Data: [] }));
    await getReportReasons('tok');
    // The language travels in the URL, so the GET has no body.
    expect(sent()[0]).toMatchObject({ method: 'GET', body: undefined });
    expect(sent()[0].url).toMatch(/GetReportActivityReasons\?LanguageId=3$/);
  });

  it('likes with Toasted and the post id', async () => {
    const { sent } = mockFetch(jsonText({ Status: 200 }));
    await toggleToast(sender, { Toasted: true, CheckinHistoryId: 7001 });
    expect(sent()[0].body).toMatchObject({ Toasted: true, CheckinHistoryId: 7001 });
  });
});
