/*
 * Checks the feedback mail link by taking it apart again and comparing the decoded subject, body
 * and copy address for each platform. The first group uses the real English texts and values full
 * of reserved characters; the second uses stub texts that expose the keys and reads the query with
 * URLSearchParams.
 */
import { en } from '@/i18n/tables/en';
import { feedbackLink, type FeedbackParts } from '@/navigation/drawer/DrawerContentFeedback';

/**
 * Looks a key such as "other.app_version" up directly in the English table, group first and entry
 * second, so the result does not depend on the current language.
 */
const texts = (key: string) => {
  const [group, entry] = key.split('.');
  return (en as unknown as Record<string, Record<string, string>>)[group][entry];
};

/**
 * The values hold "+", "&", "?" and "=" on purpose, each of which could change the link's
 * structure if left raw. The os is left out so that each test names its own.
 */
const PARTS: Omit<FeedbackParts, 'os'> = {
  texts,
  appName: 'Quenvell',
  supportEmail: 'support+app@quenvell.test',
  adminEmail: 'admin@quenvell.test?bcc=evil@x.test',
  modelName: 'Pixel 8 & Co',
  osVersion: '14',
  versionName: '2.4.1',
  buildNumber: '57',
};

/** The link's parts, each decoded: recipient and query values. */
function parse(link: string) {
  const match = /^mailto:([^?]*)\?(.*)$/.exec(link);
  if (!match) throw new Error(`not a mailto link: ${link}`);
  // Splitting comes before decoding, so an unencoded ampersand in a value would show up as an
  // extra key instead of being hidden.
  const pairs = match[2].split('&').map((pair) => pair.split('='));
  return {
    to: decodeURIComponent(match[1]),
    keys: pairs.map(([key]) => key),
    values: Object.fromEntries(pairs.map(([key, value]) => [key, decodeURIComponent(value)])),
  };
}

describe('feedbackLink', () => {
  it('encodes every part, so the ampersand of the subject and the device texts cannot add or split fields', () => {
    const link = feedbackLink({ ...PARTS, os: 'android' });
    expect(link).not.toMatch(/[\s<>]/);
    const { to, keys, values } = parse(link);
    expect(keys).toEqual(['subject', 'body', 'cc']);
    expect(to).toBe('support+app@quenvell.test');
    expect(values.subject).toBe('Quenvell Android App Feedback');
    // Android joins its three device lines with "<br>"; only the rule above them ends in a line
    // feed.
    expect(values.body).toBe('-------\nDevice Model ID: Pixel 8 & Co<br>Android Version: 14<br>App Version: 2.4.1');
    // The whole address comes back as the one cc value, so its "?bcc=" part has not become a field
    // of its own.
    expect(values.cc).toBe('admin@quenvell.test?bcc=evil@x.test');
  });

  // With the same input only iOS adds the build number, giving 2.4.1(57) against 2.4.1 on the web.
  it.each([
    ['ios', 'iPhone', 'Device Model ID: Pixel 8 & Co\niPhone Version: 14\nApp Version: 2.4.1(57)'],
    ['web', 'Web', 'Device Model ID: Pixel 8 & Co\nBrowser Version: 14\nApp Version: 2.4.1'],
  ])('names %s in the subject and separates its body by line feeds', (os, name, lines) => {
    const { values } = parse(feedbackLink({ ...PARTS, os }));
    expect(values.subject).toBe(`Quenvell ${name} App Feedback`);
    expect(values.body).toBe(`-------\n${lines}`);
  });

  it('leaves the main recipient empty when there is no support address', () => {
    expect(feedbackLink({ ...PARTS, os: 'android', supportEmail: '' })).toMatch(/^mailto:\?subject=/);
  });
});

describe('feedbackLink of the optional side menu', () => {
  const parts = {
    supportEmail: 'help@quenvell.test',
    adminEmail: 'admin@quenvell.test',
    appName: 'Quenvell',
    modelName: 'Pixel 8',
    osVersion: '14',
    versionName: '2.4.1',
    buildNumber: '57',
    // Only the Android subject has a text; any other key comes back in angle brackets, so the body
    // shows which key was asked for.
    texts: (key: string) => ({ 'other.android_feedback': 'Android App Feedback' })[key] ?? `<${key}>`,
  };

  it('encodes every part, so the ampersand of the subject cannot start a field', () => {
    const link = feedbackLink({ ...parts, os: 'android' });
    // Cuts after the first question mark. URLSearchParams reads a raw "+" as a blank, and decodes
    // the percent signs itself.
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
    expect(link.startsWith('mailto:help@quenvell.test?subject=')).toBe(true);
    expect([...query.keys()]).toEqual(['subject', 'body', 'cc']);
    expect(query.get('subject')).toBe('Quenvell Android App Feedback');
    expect(query.get('body')).toBe(
      '-------\n<other.device_modelid>Pixel 8<br><other.android_version>14<br><other.app_version>2.4.1',
    );
    expect(query.get('cc')).toBe('admin@quenvell.test');
  });

  it('joins the iOS body with line feeds and adds the build number', () => {
    // Only the os differs from the Android case, yet the version key, the line separator and the
    // app version all change with it.
    const link = feedbackLink({ ...parts, os: 'ios' });
    const body = new URLSearchParams(link.slice(link.indexOf('?') + 1)).get('body');
    expect(body).toBe('-------\n<other.device_modelid>Pixel 8\n<other.iphone_version>14\n<other.app_version>2.4.1(57)');
  });
});
