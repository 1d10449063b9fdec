// The addresses the app builds itself: web pages, calls, mails, maps, the two stores and the app's settings.
const OPENABLE = /^(?:https?:\/\/|tel:|mailto:|geo:|maps:|itms-apps:|market:|app-settings:)/i;

// Control characters would let an address read differently to the opener than to this check.
const CONTROL = /[\u0000-\u001f\u007f]/;

/** Whether the link opener may be handed this address; every other scheme is refused. */
export function isOpenableUrl(url: string): boolean {
  return typeof url === 'string' && OPENABLE.test(url) && !CONTROL.test(url);
}
