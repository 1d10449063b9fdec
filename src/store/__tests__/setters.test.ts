/*
 * Covers one `sliceSetters` instance shared by the tests: a creator's `data` replaces its own
 * field alone, an unregistered type changes nothing, and a type can be claimed once.
 */
import { sliceSetters } from '../setters';

interface Sample {
  name: string;
  count: number;
}

describe('sliceSetters', () => {
  const slice = sliceSetters<Sample>();
  const setName = slice.setter('SET_NAME', 'name');
  const setCount = slice.setter('SET_COUNT', 'count');
  const start: Sample = { name: 'a', count: 1 };

  it('makes { type, data } creators whose data replaces one field', () => {
    expect(setName('b')).toEqual({ type: 'SET_NAME', data: 'b' });
    expect(slice.reduce(start, setName('b'))).toEqual({ name: 'b', count: 1 });
    expect(slice.reduce(start, setCount(5))).toEqual({ name: 'a', count: 5 });
    expect(start).toEqual({ name: 'a', count: 1 });
  });

  it('keeps the same state for any other action', () => {
    // `toBe` checks identity: returning an equal copy would tell subscribers of a change that did
    // not happen.
    expect(slice.reduce(start, { type: 'OTHER', data: 'x' })).toBe(start);
  });

  it('refuses a second setter for one action type', () => {
    expect(() => slice.setter('SET_NAME', 'count')).toThrow('SET_NAME');
  });
});
