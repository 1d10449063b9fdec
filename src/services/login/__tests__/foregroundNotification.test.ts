/*
 * Checks how a push message becomes the notification shown while the app is in the foreground, and
 * how that differs by platform. Android and web take their texts from the message's data, iOS from
 * the message itself. The last table covers data that holds no usable text.
 */
import { BuildConfig } from '@/config/BuildConfig';
import type { PushMessage } from '@/platform/push/notifications';
import { loginNotification, VIBRATION_MS } from '@/services/login/foregroundNotification';

const DATA = { Title: 'Harvest Beer Festival', Description: 'Forty breweries pour this weekend.', EntityType: 'Event' };

function message(data: PushMessage['data']): PushMessage {
  return { id: 'msg-7', title: 'Quenvell', body: 'Something new', data };
}

describe('loginNotification', () => {
  it.each(['android', 'web'])('on %s shows the data Title and Description on the channel, vibrating', (os) => {
    expect(loginNotification(message(DATA), os)).toEqual({
      title: DATA.Title,
      body: DATA.Description,
      data: DATA,
      channelId: BuildConfig.FCM_CHANNEL_ID,
      vibrateMs: VIBRATION_MS,
      playSound: true,
    });
  });

  it("on iOS shows the message's own title and body under its id", () => {
    expect(loginNotification(message(DATA), 'ios')).toEqual({
      id: 'msg-7',
      title: 'Quenvell',
      body: 'Something new',
      data: DATA,
      playSound: false,
    });
  });

  // The fallback looks at the content, not just at whether the field exists: a title of two spaces
  // counts as empty, an object or array is not shown, and the number 2025 becomes the text '2025'.
  it.each([
    ['no data', null, 'Quenvell', 'Something new'],
    ['empty texts', { Title: '  ', Description: '' }, 'Quenvell', 'Something new'],
    ['texts of another type', { Title: { text: 'x' }, Description: ['y'] }, 'Quenvell', 'Something new'],
    ['a number as title', { Title: 2025, Description: 'Fresh hops' }, '2025', 'Fresh hops'],
  ])('with %s falls back to what can be shown', (_name, data, title, body) => {
    // `data` is handed on unchanged, null included, whatever the texts fall back to.
    expect(loginNotification(message(data), 'android')).toMatchObject({ title, body, data });
  });
});
