/**
 * Browser binding of pull-to-refresh: the list hands its refresh control its own style and
 * itself as children, and the control stands a refresh button above it.
 */
export * from './types';
export { RefreshButton as RefreshControl } from './RefreshButton';
