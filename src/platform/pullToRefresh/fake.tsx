/**
 * Pull-to-refresh for tests: the browser's refresh button, so a test refreshes a list as a
 * person does in the browser, by pressing it (by its label or testID); while refreshing it shows
 * the spinner under the same testID instead.
 */
export * from './types';
export { RefreshButton as RefreshControl } from './RefreshButton';
