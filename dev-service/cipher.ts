import { createCipheriv, createDecipheriv } from 'node:crypto';

import { sampleSettings } from './seed';

const ALGORITHM = 'aes-256-cbc';

export interface FieldCipher {
  encipher(text: string): string;
  /** The plain text, or null when the input is no enciphered field of this key. */
  decipher(text: string): string | null;
}

/** AES-256-CBC with PKCS#7 on one field; key and vector are the Latin-1 bytes of their texts. */
export function createFieldCipher(keyText: string, ivText: string): FieldCipher {
  const key = Buffer.from(keyText, 'latin1');
  const iv = Buffer.from(ivText, 'latin1');
  if (key.length !== 32 || iv.length !== 16) {
    throw new Error('The field cipher needs a 32-character key and a 16-character vector');
  }
  return {
    encipher(text) {
      const cipher = createCipheriv(ALGORITHM, key, iv);
      return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
    },
    decipher(text) {
      if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
      const bytes = Buffer.from(text, 'base64');
      if (bytes.length === 0 || bytes.length % 16 !== 0) return null;
      try {
        const decipher = createDecipheriv(ALGORITHM, key, iv);
        const plain = Buffer.concat([decipher.update(bytes), decipher.final()]);
        return new TextDecoder('utf-8', { fatal: true }).decode(plain);
      } catch {
        return null;
      }
    },
  };
}

/** The cipher of the development key and vector that dev-service and development builds share. */
export const fieldCipher = createFieldCipher(sampleSettings.AES_KEY, sampleSettings.AES_IV);
