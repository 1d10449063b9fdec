/*
 * Pins the exact strings the review helpers return: store links for both platforms, the feedback
 * body in its two layouts, and the finished mail link. The helpers get literal ids and device
 * values here, so no expectation depends on the configured app ids.
 */
import { feedbackBody, feedbackMailLink, storeLinkFor } from '@/components/review/reviewLinks';

/**
 * A key outside this table comes back as itself, so a wrong key in the body shows by name in the
 * compared string. The device and version texts bring their own colon and space, while
 * feedbackBody adds them after the rating text.
 */
const texts = (key: string) =>
  ({
    'inAppReview.appRating': 'App Rating',
    'inAppReview.stars': 'Star(s)',
    'other.device_modelid': 'Device Model ID: ',
    'other.iphone_version': 'iPhone Version: ',
    'other.android_version': 'Android Version: ',
    'other.app_version': 'App Version: ',
  })[key] ?? key;

describe('store links', () => {
  it.each([
    [
      'ios',
      {
        app: 'itms-apps://apps.apple.com/app/id1234567890?action=write-review',
        web: 'https://apps.apple.com/app/id1234567890',
      },
    ],
    [
      'android',
      {
        app: 'market://details?id=com.nimbara.quenvell&showAllReviews=true',
        web: 'https://play.google.com/store/apps/details?id=com.nimbara.quenvell',
      },
    ],
  ])('on %s', (os, links) => {
    expect(storeLinkFor(os, '1234567890', 'com.nimbara.quenvell')).toEqual(links);
  });

  it('encodes the ids', () => {
    expect(storeLinkFor('android', '', 'a&b=c').app).toBe('market://details?id=a%26b%3Dc&showAllReviews=true');
  });
});

describe('feedback mail', () => {
  const device = { rating: 2, texts, modelName: 'Pixel 8', osVersion: '15', versionName: '3.1.0', buildNumber: '42' };

  it('joins the iOS body by line feeds, ending with the build number', () => {
    expect(feedbackBody({ os: 'ios', ...device })).toBe(
      '\nApp Rating: 2 Star(s)\nDevice Model ID: Pixel 8\niPhone Version: 15\nApp Version: 3.1.0(42)',
    );
  });

  it('joins the Android body by <br> without the build number', () => {
    expect(feedbackBody({ os: 'android', ...device })).toBe(
      '<br>App Rating: 2 Star(s)<br>Device Model ID: Pixel 8<br>Android Version: 15<br>App Version: 3.1.0',
    );
  });

  it('encodes every part, so no address, subject or body can add or split a field', () => {
    // Each hostile character must come out encoded: "?bcc=" becomes "%3Fbcc%3D" and the line feed
    // "%0A". Only the "@" of an address is turned back.
    const link = feedbackMailLink({
      supportEmail: 'help@brew.example?bcc=evil@example.test',
      adminEmail: 'admin@brew.example&body=x',
      subject: 'Quenvell In-App Rating/Review',
      body: 'a&cc=b\nc#d',
    });
    expect(link).toBe(
      'mailto:help@brew.example%3Fbcc%3Devil@example.test' +
        '?subject=Quenvell%20In-App%20Rating%2FReview' +
        '&body=a%26cc%3Db%0Ac%23d' +
        '&cc=admin@brew.example%26body%3Dx',
    );
  });

  it('builds the link with empty addresses before they are known', () => {
    // Empty parts keep their field names, hence the bare "cc=" at the end.
    expect(feedbackMailLink({ supportEmail: '', adminEmail: '', subject: 's', body: 'b' })).toBe(
      'mailto:?subject=s&body=b&cc=',
    );
  });
});
