/*
 * Drives the notification layer with the vendor modules switched on, catching the callbacks it
 * registers with the mocked libraries and calling them by hand. Each test loads the layer afresh,
 * then checks which source may deliver a message or tap and what shape it arrives in.
 */
import * as Notifications from 'expo-notifications';

import type { NotificationTap, PushMessage } from '@/platform/push/notifications';

// A build given the Firebase files: remote messages and their taps come from Firebase Messaging
// (mocked at its top level); local notifications still come through expo-notifications.
jest.mock('@/platform/vendorModules', () => ({ usesVendorModules: () => true }));
jest.mock('@react-native-firebase/messaging', () => {
  // Both subscriptions return this one function, so its call count does not tell which of them
  // ended.
  const unsubscribe = jest.fn();
  return {
    getMessaging: jest.fn(() => 'messaging'),
    onMessage: jest.fn(() => unsubscribe),
    onNotificationOpenedApp: jest.fn(() => unsubscribe),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
    unsubscribe,
  };
});

type Listener = (message: object) => unknown;
const firebase = jest.requireMock<Record<string, jest.Mock>>('@react-native-firebase/messaging');
const expo = Notifications as jest.Mocked<typeof Notifications>;

let push: typeof import('@/platform/push/notifications');
beforeEach(() => {
  // The layer keeps its listeners, subscriptions and launch check in module variables; a fresh
  // copy lets each test's first tap handler ask for the launch tap again.
  jest.isolateModules(() => {
    push = jest.requireActual('@/platform/push/notifications');
  });
  jest.clearAllMocks();
});

const remote = {
  messageId: 'm-1',
  notification: { title: 'Tap fest', body: 'Doors open' },
  data: { EntityType: 'Event', Id: '12' },
};

/**
 * The trigger decides the route: type `push` marks a remote notification, null a local one.
 */
function expoResponse(trigger: object | null) {
  return {
    actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
    notification: { request: { identifier: 'n', content: { data: { Id: '3' } }, trigger } },
  } as unknown as Notifications.NotificationResponse;
}

describe('remote messages of a Firebase build', () => {
  it('hands foreground messages from Firebase to the newest listener and stops with the last one', () => {
    const seen: PushMessage[] = [];
    const stop = push.onForegroundMessage((message) => seen.push(message));
    const deliver = firebase.onMessage.mock.lastCall?.[1] as Listener;
    expect(firebase.onMessage).toHaveBeenCalledWith('messaging', expect.any(Function));
    expect(expo.addNotificationReceivedListener).not.toHaveBeenCalled();
    void deliver(remote);
    // Without id, notification or data, the texts fall back to empty strings and the data to null.
    void deliver({ data: undefined });
    expect(seen).toEqual([
      { id: 'm-1', title: 'Tap fest', body: 'Doors open', data: remote.data },
      { id: '', title: '', body: '', data: null },
    ]);
    stop();
    expect(firebase.unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('hands taps from Firebase and local taps from expo-notifications, but no remote tap twice', async () => {
    // Must be set before the handler is installed, because installing asks for the launch tap at
    // once.
    firebase.getInitialNotification.mockResolvedValueOnce(remote);
    const taps: NotificationTap[] = [];
    push.installTapHandler((tap) => taps.push(tap));
    // The launch tap needs two promise turns: one for Firebase's answer inside `launchTap`, one
    // for the `then` that calls the handler.
    await Promise.resolve();
    await Promise.resolve();
    expect(taps).toEqual([{ data: remote.data, userInteraction: true, foreground: false }]);

    (firebase.onNotificationOpenedApp.mock.lastCall?.[1] as Listener)(remote);
    const expoTap = expo.addNotificationResponseReceivedListener.mock.lastCall?.[0] as (r: object) => void;
    // This remote response is dropped, as Firebase reports such taps itself. Launch tap, opened
    // tap and the local one below make three, so the local tap is `taps[2]`.
    expoTap(expoResponse({ type: 'push' }));
    expoTap(expoResponse(null));
    expect(taps).toHaveLength(3);
    expect(taps[2].data).toEqual({ Id: '3' });
  });

  it('registers the background handler with Firebase', () => {
    push.installBackgroundMessageHandler();
    expect(firebase.setBackgroundMessageHandler).toHaveBeenCalledWith('messaging', expect.any(Function));
  });
});
