import { articleHtml } from '@/lib/html';

import { openExternalLink } from './externalLinks';

/** The height of a page view until its page reports its own. */
export const INITIAL_HEIGHT = 500;

/**
 * Every address a web view meets goes to the app's own load rules: the library would hand any address its
 * origin list refuses straight to the system, unchecked.
 */
export const ORIGIN_WHITELIST = ['*'];

const LINK_PREFIX = 'link:';

/**
 * The app's own page script, the only one a page view runs: it reports the body's height (on load and
 * whenever it changes) and stops every tapped link, handing to the app only those that kept an address.
 */
export const PAGE_SCRIPT = `(function () {
  function post(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
  }
  function sendHeight() { post(String(Math.ceil(document.body.scrollHeight))); }
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.nodeName !== 'A') node = node.parentNode;
    if (!node) return;
    event.preventDefault();
    if (node.getAttribute('href')) post('${LINK_PREFIX}' + node.href);
  }, true);
  if (window.ResizeObserver) new ResizeObserver(sendHeight).observe(document.body);
  window.addEventListener('load', sendHeight);
  sendHeight();
})();
true;`;

/**
 * The whole document of a page view: the sanitised fragment in the article page, with the page script when asked.
 * `fontUrl` is the face's address where the page cannot load the shipped file.
 */
export function pageDocument(fragment: string, withScript: boolean, fontUrl?: string): string {
  const page = articleHtml(fragment, fontUrl);
  if (!withScript) return page;
  const end = page.lastIndexOf('</body>');
  return `${page.slice(0, end)}<script>${PAGE_SCRIPT}</script>${page.slice(end)}`;
}

export type PageMessage = { kind: 'height'; height: number } | { kind: 'link'; url: string };

/** A message of the page script; anything else (another page's message, a bad number) is null. */
export function readPageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'string') return null;
  if (data.startsWith(LINK_PREFIX)) return { kind: 'link', url: data.slice(LINK_PREFIX.length) };
  if (!/^\d+$/.test(data)) return null;
  const height = Number(data);
  return Number.isSafeInteger(height) ? { kind: 'height', height } : null;
}

/** Acts on a page message: a height goes to `setHeight`, a link to the system through openExternalLink. */
export function handlePageMessage(data: unknown, setHeight: (height: number) => void): void {
  const message = readPageMessage(data);
  if (message?.kind === 'height') setHeight(message.height);
  else if (message?.kind === 'link') void openExternalLink(message.url);
}

/** The page's own document (loaded with an empty base address); every other address is a navigation away. */
export function isOwnDocument(url: string): boolean {
  return url === 'about:blank' || url === 'about:srcdoc';
}

/** What a frame inside a page (a video player and the frames of its own) may load: https or an empty document. */
export function isFrameAddress(url: string): boolean {
  return /^https:\/\/[^\s/?#\\]+/i.test(url) || isOwnDocument(url);
}
