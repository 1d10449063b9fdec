import type { KeyValueStore } from './keyValueStore.types';

// Entry layout: the main entry holds "<count>:<first piece>", pieces 1..count-1 sit under "<key>.<n>".
// Keys are escaped to letters, digits, "-" and "_", so "." only ever separates a piece number.
const HEADER_ROOM = 8;

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/** Maps a key one-to-one onto letters, digits, "-" and "_" ("persist:root" -> "persist_3a_root"). */
export function storeKey(key: string): string {
  if (key === '') throw new Error('Storage keys must not be empty');
  let escaped = '';
  for (const char of key) {
    escaped += /[A-Za-z0-9-]/.test(char) ? char : `_${char.codePointAt(0)!.toString(16)}_`;
  }
  return escaped;
}

/** Splits a text into pieces of at most the given UTF-8 sizes, never inside a character. */
function split(value: string, firstSize: number, size: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const char of value) {
    const length = utf8Length(char.codePointAt(0)!);
    if (bytes + length > (pieces.length === 0 ? firstSize : size)) {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += char;
    bytes += length;
  }
  pieces.push(piece);
  return pieces;
}

function parseMain(entry: string | null): { count: number; first: string } | null {
  const header = entry === null ? null : /^(\d{1,7}):/.exec(entry);
  if (entry === null || header === null) return null;
  return { count: Number(header[1]), first: entry.slice(header[0].length) };
}

/**
 * A store over a backend that refuses values above `maxBytes` (UTF-8) and accepts only plain keys:
 * any key and any size of value round-trips. Operations on one key run in order.
 */
export function createChunkedStore(backend: KeyValueStore, maxBytes: number): KeyValueStore {
  if (maxBytes <= HEADER_ROOM * 2) throw new Error('Chunk size is too small');
  const queues = new Map<string, Promise<unknown>>();

  function serial<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const next = (queues.get(key) ?? Promise.resolve()).catch(() => undefined).then(operation);
    queues.set(key, next);
    const forget = () => {
      if (queues.get(key) === next) queues.delete(key);
    };
    next.then(forget, forget);
    return next;
  }

  const pieceKey = (base: string, index: number) => `${base}.${index}`;

  async function storedCount(base: string): Promise<number> {
    return parseMain(await backend.getItem(base))?.count ?? 0;
  }

  async function removePieces(base: string, from: number, to: number): Promise<void> {
    for (let index = from; index < to; index += 1) await backend.removeItem(pieceKey(base, index));
  }

  return {
    getItem: (key) => {
      const base = storeKey(key);
      return serial(base, async () => {
        const main = parseMain(await backend.getItem(base));
        if (main === null) return null;
        let value = main.first;
        for (let index = 1; index < main.count; index += 1) {
          const piece = await backend.getItem(pieceKey(base, index));
          if (piece === null) return null;
          value += piece;
        }
        return value;
      });
    },
    setItem: (key, value) => {
      const base = storeKey(key);
      return serial(base, async () => {
        const before = await storedCount(base);
        const pieces = split(value, maxBytes - HEADER_ROOM, maxBytes);
        for (let index = 1; index < pieces.length; index += 1) {
          await backend.setItem(pieceKey(base, index), pieces[index]);
        }
        await backend.setItem(base, `${pieces.length}:${pieces[0]}`);
        await removePieces(base, Math.max(pieces.length, 1), before);
      });
    },
    removeItem: (key) => {
      const base = storeKey(key);
      return serial(base, async () => {
        const before = await storedCount(base);
        await backend.removeItem(base);
        await removePieces(base, 1, before);
      });
    },
  };
}
