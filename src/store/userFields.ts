/** The slice with the fields that belong to the signed-in user back at their initial values (the logout). */
export function withUserFieldsCleared<S extends object>(state: S, initial: S, fields: readonly (keyof S)[]): S {
  const cleared = { ...state };
  for (const field of fields) cleared[field] = initial[field];
  return cleared;
}
