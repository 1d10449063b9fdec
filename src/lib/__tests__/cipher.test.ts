/*
 * Checks the field cipher against Node's crypto module as a second implementation: both sides take
 * the key and IV from settings, so equal Base64 shows that the stored format is kept. Texts then
 * go out through enreiptData and back through decriptData, and a value that cannot be deciphered
 * must return as it was. Whole records come last, built from the same two functions.
 */
import { createCipheriv } from 'crypto';

import { settings } from '@/config/settings';
import * as anon from '@/lib/anonText';
import { decriptData, decryptPersonalInfo, enreiptData } from '@/lib/cipher';

function nodeEncipher(text: string): string {
  const cipher = createCipheriv(
    'aes-256-cbc',
    Buffer.from(settings.AES_KEY, 'latin1'),
    Buffer.from(settings.AES_IV, 'latin1'),
  );
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * Pairs of a test label and its text; a long text is cut in the label, so the last reads
 * "xxxxxxxx… (1000 characters)". The text that starts with U+FEFF survives the round trip only
 * because the decoder is told to keep a byte order mark.
 */
const texts = [
  '',
  'guest@quenvell.example',
  'exactly16bytes!!',
  'Zoë Brûlé-Øster',
  'Łódź Świętokrzyska',
  '東京 ビール',
  'مرحبا',
  'Cheers 🍺🍻',
  '\uFEFFleading mark',
  'x'.repeat(1000),
].map((text) => [text.length > 40 ? `${text.slice(0, 8)}… (${text.length} characters)` : JSON.stringify(text), text]);

describe('enreiptData', () => {
  it.each(texts)('matches AES-256-CBC of Node for %s', async (_, text) => {
    expect(await enreiptData(text)).toBe(nodeEncipher(text));
  });

  // Padding adds 1 to 16 bytes, so 15 bytes fill one block of 16 (24 Base64 characters), while 16
  // bytes need a second block (32 bytes, 44 characters). Each é takes two bytes in UTF-8, so
  // length counts bytes and not letters.
  it.each([
    ['the empty text', '', 24],
    ['a 15-byte text', 'fifteen bytes!!', 24],
    ['a 16-byte text', 'exactly16bytes!!', 44],
    ['a text of 16 bytes in 8 letters', 'éééééééé', 44],
  ])('gives %s as one more block of padding (%i Base64 characters)', async (_, text, length) => {
    const enciphered = await enreiptData(text);
    expect(enciphered).toHaveLength(length);
    expect(enciphered).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  it('is deterministic', async () => {
    expect(await enreiptData('same')).toBe(await enreiptData('same'));
  });

  it.each([null, undefined])('fails for %s', async (missing) => {
    await expect(enreiptData(missing)).rejects.toThrow('Promise rejected Error :');
  });
});

describe('decriptData', () => {
  it.each(texts)('round-trips %s', async (_, text) => {
    expect(await decriptData(await enreiptData(text))).toBe(text);
  });

  it('reads what Node enciphered', async () => {
    expect(await decriptData(nodeEncipher('Ana Müller'))).toBe('Ana Müller');
  });

  // Each row stops at a different step: spaces or a length that is no multiple of 4 fail the
  // strict Base64 pattern, 16 bytes of 7 reach the padding check, and 20 bytes are no whole number
  // of blocks. The 22-character row would pass atob, which accepts missing padding.
  it.each([
    ['a street address', '12 Pine Street'],
    ['an empty text', ''],
    ['a Base64-looking word', 'Burlington'],
    ['a text of whole blocks that is not Base64 padded', 'QUJDREVGR0hJSktMTU5PUA'],
    ['a single block with wrong padding', Buffer.alloc(16, 7).toString('base64')],
    ['Base64 of the wrong length', Buffer.alloc(20).toString('base64')],
  ])('gives back %s unchanged', async (_, text) => {
    expect(await decriptData(text)).toBe(text);
  });

  it('gives back a cipher text that is not UTF-8 unchanged', async () => {
    const cipher = createCipheriv(
      'aes-256-cbc',
      Buffer.from(settings.AES_KEY, 'latin1'),
      Buffer.from(settings.AES_IV, 'latin1'),
    );
    // These bytes decipher correctly, so it is the fatal mode of the decoder that throws here.
    const notUtf8 = Buffer.concat([cipher.update(Buffer.from([0xff, 0xfe, 0x80])), cipher.final()]).toString('base64');
    expect(await decriptData(notUtf8)).toBe(notUtf8);
  });

  it.each([null, undefined])('gives the anonymous text, looked up at the call, for %s', async (missing) => {
    expect(await decriptData(missing)).toBe('Anonymous');
    // A text stored at the first call would miss this change, as it would miss a language switch.
    jest.spyOn(anon, 'anonText').mockReturnValueOnce('Anonyme');
    expect(await decriptData(missing)).toBe('Anonyme');
  });
});

describe('decryptPersonalInfo', () => {
  it('deciphers the personal fields of a copy and keeps the rest', async () => {
    const record = {
      MemberId: 7,
      Email: await enreiptData('ana@quenvell.example'),
      FirstName: await enreiptData('Ana'),
      LastName: await enreiptData('Müller'),
      Country: await enreiptData('Canada'),
      Address1: await enreiptData('1 Main St'),
      Address2: '',
      Phone: 'kept as it came',
    };
    const original = { ...record };
    // The empty Address2 becomes null, and Phone passes through because it is not among the
    // personal fields.
    expect(await decryptPersonalInfo(record)).toEqual({
      MemberId: 7,
      Email: 'ana@quenvell.example',
      FirstName: 'Ana',
      LastName: 'Müller',
      Country: 'Canada',
      Address1: '1 Main St',
      Address2: null,
      Phone: 'kept as it came',
    });
    expect(record).toEqual(original);
  });

  it('gives the anonymous text for missing names and null for missing address lines', async () => {
    const result = await decryptPersonalInfo({ Email: null, Address1: 'Plain Road 4' });
    expect(result).toEqual({
      Email: 'Anonymous',
      FirstName: 'Anonymous',
      LastName: 'Anonymous',
      Country: 'Anonymous',
      Address1: 'Plain Road 4',
      Address2: null,
    });
  });
});
