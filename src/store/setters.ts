import type { UnknownAction } from 'redux';

/** The `{ type, data }` shape of the store's actions (a type literal, so it is also an UnknownAction). */
export type DataAction<T extends string, D> = { type: T; data: D };

export interface SliceSetters<S extends object> {
  /** A creator of `{ type, data }` actions whose `data` replaces the slice's `field`. */
  setter<T extends string, K extends keyof S>(type: T, field: K): (data: S[K]) => DataAction<T, S[K]>;
  /** The state after one of this slice's setter actions; any other action leaves the same state. */
  reduce(state: S, action: UnknownAction): S;
}

/**
 * The plain setter cases of a slice, declared once with their creators,
 * so that a reducer's switch keeps only the cases with logic of their own.
 */
export function sliceSetters<S extends object>(): SliceSetters<S> {
  const fields = new Map<string, keyof S>();
  return {
    setter(type, field) {
      if (fields.has(type)) throw new Error(`${type} already has a setter in this slice`);
      fields.set(type, field);
      return (data) => ({ type, data });
    },
    reduce(state, action) {
      const field = fields.get(action.type);
      if (field === undefined) return state;
      return { ...state, [field]: (action as DataAction<string, unknown>).data };
    },
  };
}
