import type { KeyValueStore } from './keyValueStore.types';

// Entry layout: the main entry holds "g<generation>:<count>:<first piece>"; pieces 1..count-1 of that
// generation sit under "<key>.<generation>.<n>". A write puts its pieces under the other generation and
// switches the main entry last, so a write cut short leaves the previous record whole.
// An older layout, "<count>:<first piece>" with pieces under "<key>.<n>", is still read.
// Keys are escaped to letters, digits, "-" and "_", so "." only ever separates piece numbers.
const HEADER_ROOM = 12;

type Generation = 0 | 1 | 'legacy';

interface MainEntry {
  generation: Generation;
  count: number;
  first: string;
}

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

// Some backends give undefined rather than null for an absent key.
const isAbsent = (entry: string | null | undefined): entry is null | undefined => entry === null || entry === undefined;

function parseMain(entry: string | null | undefined): MainEntry | null {
  if (isAbsent(entry)) return null;
  const current = /^g([01]):(\d{1,7}):/.exec(entry);
  if (current) {
    return { generation: current[1] === '0' ? 0 : 1, count: Number(current[2]), first: entry.slice(current[0].length) };
  }
  const legacy = /^(\d{1,7}):/.exec(entry);
  return legacy ? { generation: 'legacy', count: Number(legacy[1]), first: entry.slice(legacy[0].length) } : null;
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

  const pieceKey = (base: string, generation: Generation, index: number) =>
    generation === 'legacy' ? `${base}.${index}` : `${base}.${generation}.${index}`;

  /** Removes pieces count-1 down to 1, so that a removal cut short leaves pieces 1..n, as a write does. */
  async function removePieces(base: string, generation: Generation, count: number): Promise<void> {
    for (let index = count - 1; index >= 1; index -= 1) await backend.removeItem(pieceKey(base, generation, index));
  }

  /** Removes what a write cut short left of a generation from piece `from` on. */
  async function removeLeftovers(base: string, generation: Generation, from: number): Promise<void> {
    const left: string[] = [];
    for (let index = from; !isAbsent(await backend.getItem(pieceKey(base, generation, index))); index += 1) {
      left.push(pieceKey(base, generation, index));
    }
    for (const key of left.reverse()) await backend.removeItem(key);
  }

  return {
    getItem: (key) => {
      const base = storeKey(key);
      return serial(base, async () => {
        const main = parseMain(await backend.getItem(base));
        if (main === null) return null;
        let value = main.first;
        for (let index = 1; index < main.count; index += 1) {
          const piece = await backend.getItem(pieceKey(base, main.generation, index));
          if (isAbsent(piece)) return null;
          value += piece;
        }
        return value;
      });
    },
    setItem: (key, value) => {
      const base = storeKey(key);
      return serial(base, async () => {
        const before = parseMain(await backend.getItem(base));
        const generation: Generation = before?.generation === 0 ? 1 : 0;
        const pieces = split(value, maxBytes - HEADER_ROOM, maxBytes);
        for (let index = 1; index < pieces.length; index += 1) {
          await backend.setItem(pieceKey(base, generation, index), pieces[index]);
        }
        await removeLeftovers(base, generation, pieces.length);
        await backend.setItem(base, `g${generation}:${pieces.length}:${pieces[0]}`);
        if (before) await removePieces(base, before.generation, before.count);
      });
    },
    removeItem: (key) => {
      const base = storeKey(key);
      return serial(base, async () => {
        const before = parseMain(await backend.getItem(base));
        await backend.removeItem(base);
        if (before) await removePieces(base, before.generation, before.count);
        await removeLeftovers(base, before?.generation === 0 ? 1 : 0, 1);
      });
    },
  };
}
