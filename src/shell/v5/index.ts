/** The v5 root, as the root switch imports it. */
export { App as default } from './App';
