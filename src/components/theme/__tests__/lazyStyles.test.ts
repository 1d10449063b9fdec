/*
 * Spies on StyleSheet.create to count how many styles are compiled, and when.
 */
import { StyleSheet } from 'react-native';

import { createLazyStyles } from '../lazyStyles';

describe('createLazyStyles', () => {
  it('compiles a style when it is first read, once, and keeps every name and value', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const styles = createLazyStyles({ title: { fontSize: 20 }, box: { flex: 1, padding: 4 } });
    expect(create).not.toHaveBeenCalled();

    expect(Object.keys(styles)).toEqual(['title', 'box']);
    expect(styles.title).toEqual({ fontSize: 20 });
    expect(styles.title).toBe(styles.title);
    // Listing the keys compiled nothing, and the repeated reads of title share one compilation.
    expect(create).toHaveBeenCalledTimes(1);
    expect({ ...styles.box, margin: 2 }).toEqual({ flex: 1, padding: 4, margin: 2 });
    // Spreading box reads it for the first time, which adds the second call.
    expect(create).toHaveBeenCalledTimes(2);
    create.mockRestore();
  });
});
