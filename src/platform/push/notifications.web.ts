import { settings } from '@/config/settings';
import { createNewestListener } from '@/platform/newestListener';

import type {
  LocalNotification,
  NotificationChannel,
  PushMessage,
  PushNotifications,
  TapHandler,
} from './notifications.types';

export type * from './notifications.types';

// Our own layer: a browser gets no messages from the platform's push service. Development builds take
// test notifications from dev-service's loopback control route while a screen listens, and show the
// app's own notifications as a banner over the page; tapping the banner is a foreground tap.

const POLL_INTERVAL_MS = 1000;
const BANNER_LIFETIME_MS = 15_000;
export const BANNER_TEST_ID = 'push-banner';

const channels = new Map<string, NotificationChannel>();
const listeners = createNewestListener<PushMessage>();
let tapHandler: TapHandler | null = null;
let poller: ReturnType<typeof setInterval> | null = null;
let polling = false;

/** Browsers get no remote messages in the background. */
export function installBackgroundMessageHandler(): void {}

export async function createNotificationChannel(channel: NotificationChannel): Promise<boolean> {
  channels.set(channel.id, channel);
  return true;
}

export function installTapHandler(handler: TapHandler): void {
  tapHandler = handler;
}

/** dev-service's inbox of test notifications; a production bundle does not carry its module. */
const devInbox = (): typeof import('./inbox') | null =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_APP_ENV === 'production' ? null : (require('./inbox') as typeof import('./inbox'));

async function poll(inbox: typeof import('./inbox')): Promise<void> {
  if (polling) return;
  polling = true;
  try {
    const messages = await inbox.takeInbox(settings.PROD_BASE_URL);
    for (const message of messages) listeners.deliver(message);
  } finally {
    polling = false;
  }
}

export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  const remove = listeners.add(listener);
  const inbox = settings.isProduction ? null : devInbox();
  if (inbox && poller === null) poller = setInterval(() => void poll(inbox), POLL_INTERVAL_MS);
  return () => {
    remove();
    if (listeners.size === 0 && poller !== null) {
      clearInterval(poller);
      poller = null;
    }
  };
}

function bannerElement(notification: LocalNotification): HTMLElement {
  const banner = document.createElement('div');
  banner.setAttribute('role', 'button');
  banner.setAttribute('data-testid', BANNER_TEST_ID);
  Object.assign(banner.style, {
    position: 'fixed',
    top: '12px',
    left: '12px',
    right: '12px',
    zIndex: '10000',
    padding: '12px 14px',
    borderRadius: '10px',
    background: 'rgba(33, 33, 33, 0.94)',
    color: '#ffffff',
    fontFamily: 'sans-serif',
    boxShadow: '0 4px 14px rgba(0, 0, 0, 0.3)',
    cursor: 'pointer',
  });
  const title = document.createElement('div');
  title.textContent = notification.title;
  Object.assign(title.style, { fontWeight: 'bold', fontSize: '15px', marginBottom: '4px' });
  const body = document.createElement('div');
  body.textContent = notification.body;
  body.style.fontSize = '14px';
  banner.append(title, body);
  return banner;
}

export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  if (typeof document === 'undefined') return;
  const banner = bannerElement(notification);
  const timer = setTimeout(() => banner.remove(), BANNER_LIFETIME_MS);
  banner.addEventListener('click', () => {
    clearTimeout(timer);
    banner.remove();
    tapHandler?.({ data: notification.data, userInteraction: true, foreground: true });
  });
  document.body.append(banner);
}

export async function setBadgeCount(count: number): Promise<void> {
  const badge = (globalThis.navigator as { setAppBadge?: (count: number) => Promise<void> } | undefined)?.setAppBadge;
  if (badge) await badge.call(globalThis.navigator, count).catch(() => undefined);
}

// Both forms of the layer keep to one interface.
({
  installBackgroundMessageHandler,
  createNotificationChannel,
  installTapHandler,
  onForegroundMessage,
  showLocalNotification,
  setBadgeCount,
}) satisfies PushNotifications;
