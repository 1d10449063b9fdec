/*
 * Checks the field cipher against values made by openssl, then its round trips, the input it
 * cannot read and the keys it refuses.
 */
import { createFieldCipher, fieldCipher } from '../cipher';

// Made with: openssl enc -aes-256-cbc -K <hex of the key's characters> -iv <hex of the vector's characters> -base64
const VECTORS = [
  ['member@quenvell.test', 'zZh8EpOzSDikTv26lhweVuxw4gcEsprFnjzgnvNd/I0='],
  ['Taproom-2025', '4v8E89lJVV2PL67T/qYzmw=='],
  ['', 'Fz12XOw7ip2oRy64YCvlRw=='],
  ['0123456789abcdef', 'Ns/a60XDn01QYnaf4ZmgjzW5G+UA+H5HC/HugcXcsYY='],
];

describe('field cipher', () => {
  it.each(VECTORS)('enciphers %p with the Latin-1 bytes of the key and vector', (plain, enciphered) => {
    // The outside values fix the format itself; a round trip alone would also pass with a wrong
    // key encoding. The text of 16 characters fills a block, so padding adds a second one.
    expect(fieldCipher.encipher(plain)).toBe(enciphered);
    expect(fieldCipher.decipher(enciphered)).toBe(plain);
  });

  it.each(['Zoë Ñandú', '東京のビール', 'Pint 🍺 night', 'a'.repeat(1000)])('round-trips %p', (text) => {
    expect(fieldCipher.decipher(fieldCipher.encipher(text))).toBe(text);
  });

  it.each([
    ['a plain street address', '112 Church Street'],
    ['a plain e-mail', 'member@quenvell.test'],
    ['a length that is no whole block', 'AAAAAAAA'],
    ['nothing', ''],
    ['a field of another key', createFieldCipher('0'.repeat(32), 'Qv7Dev2Test9Iv4X').encipher('member@quenvell.test')],
  ])('does not read %s', (_case, text) => {
    // Unreadable input gives null and does not throw. 'AAAAAAAA', for example, is valid base64 but
    // decodes to 6 bytes, not a multiple of 16.
    expect(fieldCipher.decipher(text)).toBeNull();
  });

  it.each([
    ['a key of 16 bytes', '3f9a1c7e5b2d8046', 'Qv7Dev2Test9Iv4X'],
    ['a vector of 15 bytes', '3f9a1c7e5b2d8046a1e9c3b7d5f20864', 'Qv7Dev2Test9Iv4'],
  ])('refuses %s', (_case, key, iv) => {
    // AES-256 needs a key of 32 bytes and a vector of 16. A wrong length fails when the cipher is
    // made, not at its first use.
    expect(() => createFieldCipher(key, iv)).toThrow();
  });
});
