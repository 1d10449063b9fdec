import { deflateSync } from 'node:zlib';

import { ok, refusal } from '../envelope';
import { asRecord, integerField } from '../fields';
import type { OperationTable } from './types';
import festivalsFile from '../sample/festivals.json';

const INVALID_REQUEST = 'Invalid request.';
const UNKNOWN_CUSTOMER = 'Customer not found.';

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of one colour in the 7:5 shape of a home tile, as a data address, so it shows without any network. */
export function tilePicture([red, green, blue]: readonly number[]): string {
  const width = 14;
  const height = 10;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.from([0, ...Array.from({ length: width }, () => [red, green, blue]).flat()]);
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return `data:image/png;base64,${png.toString('base64')}`;
}

const MERCH = festivalsFile.Merch.map(({ MerchURL, Colour }) => ({ MerchImage: tilePicture(Colour), MerchURL }));

/** The festivals and the merch shop of the home screen; both belong to the main flow (section 0). */
export const homeOperations: OperationTable = {
  GET_MERCH: {
    access: 'token',
    handle({ query }) {
      if (!/^\d+$/.test(query.sectionId ?? '')) return refusal(400, INVALID_REQUEST);
      return ok(query.sectionId === '0' ? MERCH : []);
    },
  },

  GET_FESTIVALS: {
    access: 'token',
    handle({ body, state }) {
      const record = asRecord(body);
      const sectionId = record ? integerField(record, 'SectionId') : undefined;
      if (!record || sectionId === undefined) return refusal(400, INVALID_REQUEST);
      if (integerField(record, 'CustomerId') !== state.customerId) return refusal(404, UNKNOWN_CUSTOMER);
      return ok({ Festivals: sectionId === 0 ? festivalsFile.Festivals : [] });
    },
  },
};
