import { FilterXSS, friendlyAttrValue, getDefaultWhiteList, parseAttr, type IWhiteList } from 'xss';

import { isWebAddress } from '@/lib/links';

import { preparedMarkup } from './markupPass';

/** https players that may be embedded; anything else in an iframe is dropped. */
const VIDEO_EMBED =
  /^https:\/\/(?:www\.)?(?:youtube\.com\/embed\/|youtube-nocookie\.com\/embed\/)|^https:\/\/player\.vimeo\.com\/video\//i;

const MAIL_OR_PHONE = /^(?:mailto|tel):[^\s\u0000-\u001f\u007f]*$/i;

/** The native renderer's rule: pictures and media from web addresses; links to web pages, mail and calls. */
function isAllowedAddress(name: string, value: string): boolean {
  const address = friendlyAttrValue(value).trim();
  return isWebAddress(address) || (name === 'href' && MAIL_OR_PHONE.test(address));
}

/** The kept attributes whose value is an address the page loads or opens. */
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'poster', 'cite']);

const CSS_ADDRESS = /url\(\s*(['"]?)(.*?)\1\s*\)/gi;
const CSS_URL = /url\(/gi;
// Escapes could spell an address; these functions load pictures without url().
const CSS_HIDDEN_LOAD = /\\|image-set\(|image\(|cross-fade\(|element\(|src\(/i;

/** Whether a style declaration's value loads nothing but web addresses, as a picture's source may. */
function loadsWebAddressesOnly(value: string): boolean {
  if (CSS_HIDDEN_LOAD.test(value)) return false;
  const addresses = [...value.matchAll(CSS_ADDRESS)];
  return (
    addresses.length === (value.match(CSS_URL) ?? []).length &&
    addresses.every(([, , address]) => isAllowedAddress('url', address))
  );
}

const IFRAME_ATTRIBUTES = ['src', 'width', 'height', 'title', 'allow', 'allowfullscreen', 'frameborder'];

/** The library's tags and attributes, plus inline styles and classes, plus iframes for video players. */
function allowedMarkup(): IWhiteList {
  const list = getDefaultWhiteList();
  const withStyle = Object.fromEntries(
    Object.entries(list).map(([tag, attributes]) => [tag, [...(attributes ?? []), 'style', 'class']]),
  );
  return { ...withStyle, iframe: IFRAME_ATTRIBUTES };
}

export function isVideoEmbed(url: string): boolean {
  return VIDEO_EMBED.test(url.trim());
}

function iframeSource(tagHtml: string): string {
  let source = '';
  const attributes = tagHtml.replace(/^<\s*iframe/i, '').replace(/\/?\s*>$/, '');
  parseAttr(attributes, (name, value) => {
    if (name === 'src' && source === '') source = friendlyAttrValue(value);
    return '';
  });
  return source;
}

/**
 * Cleans service HTML before it is shown: no scripts, no event attributes, pictures only from web addresses,
 * links only to web pages, mail and calls, and iframes only for https video players. Unknown tags are removed
 * and their text kept; script, style and form-control bodies go entirely.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  // Whether each open iframe was kept, so that its closing tag follows the same decision.
  const openIframes: boolean[] = [];
  const filter = new FilterXSS({
    whiteList: allowedMarkup(),
    stripIgnoreTag: true,
    stripIgnoreTagBody: ['script', 'style', 'noscript'],
    // A declaration that would load another address goes; the rest of the style stays.
    css: { onAttr: (_name: string, value: string) => (loadsWebAddressesOnly(value) ? undefined : '') },
    onTag(tag, tagHtml, info) {
      if (tag !== 'iframe') return undefined;
      if (info.isClosing) return openIframes.pop() ? undefined : '';
      const kept = isVideoEmbed(iframeSource(tagHtml));
      if (!/\/\s*>$/.test(tagHtml)) openIframes.push(kept);
      return kept ? undefined : '';
    },
    onTagAttr(tag, name, value, isWhiteAttr) {
      if (tag === 'iframe' && name === 'src' && !isVideoEmbed(friendlyAttrValue(value))) return '';
      // A refused address goes whole: a bare href would still be a link to the page itself.
      if (isWhiteAttr && ADDRESS_ATTRIBUTES.has(name) && !isAllowedAddress(name, value)) return '';
      return undefined;
    },
  });
  return filter.process(preparedMarkup(html));
}
