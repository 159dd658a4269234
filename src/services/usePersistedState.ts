/** The persisted settings hook, as most screens import it. */
export { usePersistedState } from './settings';
