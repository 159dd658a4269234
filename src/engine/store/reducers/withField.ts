/**
 * The slice with one field set, or the very same slice when the field already holds the value,
 * so that nothing downstream sees a change that is none.
 */
export function withField<S extends object, K extends keyof S>(state: S, field: K, value: S[K]): S {
  return Object.is(state[field], value) ? state : { ...state, [field]: value };
}
