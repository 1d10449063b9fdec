// Mail and telephone links of service text, cut down to what a visitor expects them to do.

/** One plain address: no second recipient, no header, no blank. */
const MAIL_ADDRESS = /^[^\s@,;:<>()[\]"'\\?&#%]+@[^\s@,;:<>()[\]"'\\?&#%]+\.[^\s@,;:<>()[\]"'\\?&#%]+$/;

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * A `tel:` link as a plain number: digits and a leading "+". Parameters and pauses (";ext=…", ",…") end the
 * number; a link with "*" or "#" (a network code such as call forwarding) or without digits gives null.
 */
export function dialableTelLink(url: string): string | null {
  const match = /^tel:(.*)$/i.exec(url.trim());
  const text = match && decoded(match[1]);
  if (text === null || text === undefined) return null;
  const number = text.split(/[;,?]/)[0];
  if (/[*#]/.test(number)) return null;
  const digits = number.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${number.trim().startsWith('+') ? '+' : ''}${digits}`;
}

/** A `mailto:` link with its first address and its subject only (no copies, no body). */
export function plainMailtoLink(url: string): string | null {
  const match = /^mailto:([^?]*)(?:\?(.*))?$/i.exec(url.trim());
  if (!match) return null;
  const addresses = decoded(match[1]);
  const address = addresses?.split(',')[0].trim() ?? '';
  if (!MAIL_ADDRESS.test(address)) return null;
  const subjectPair = (match[2] ?? '').split('&').find((pair) => /^subject=/i.test(pair));
  const subject = subjectPair ? decoded(subjectPair.slice('subject='.length)) : null;
  return subject ? `mailto:${address}?subject=${encodeURIComponent(subject)}` : `mailto:${address}`;
}
