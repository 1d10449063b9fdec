/*
 * Draws pictures in code and encodes them as PNG bytes in memory: a callback gives each pixel's
 * colour, the rows are deflated together, and every chunk is framed with its length and checksum.
 */
import { deflateSync } from 'node:zlib';

type Colour = readonly number[];

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // XOR yields a signed 32-bit number; `>>> 0` makes it unsigned, since writeUInt32BE throws on a
  // negative value.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data, but not the length.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG drawn pixel by pixel. */
export function png(width: number, height: number, pixel: (x: number, y: number) => Colour): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with filter byte 0 (unfiltered). The header declares 8-bit RGB, so `pixel`
  // must return exactly three values from 0 to 255.
  const rows = Array.from({ length: height }, (_, y) =>
    Buffer.from([0, ...Array.from({ length: width }, (_unused, x) => [...pixel(x, y)]).flat()]),
  );
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const GRASS = [120, 170, 95];
const PATH = [225, 210, 175];
const TENT = [200, 80, 60];
const STAGE = [60, 90, 150];

/** The festival ground seen from above: paths across the green, rows of tents and a stage. */
export function festivalMapPicture(): Buffer {
  return png(420, 300, (x, y) => {
    if (Math.abs(y - 150) < 8 || Math.abs(x - 210) < 8) return PATH;
    if (x > 300 && x < 390 && y > 30 && y < 110) return STAGE;
    const inRow = (y > 40 && y < 70) || (y > 200 && y < 230);
    // Four tents per row, each 29 pixels wide: x 11–39, 61–89, 111–139 and 161–189.
    if (inRow && x % 50 > 10 && x % 50 < 40 && x < 200) return TENT;
    return GRASS;
  });
}
