/**
 * The browser build's navigation linking: the address follows the route, and the browser's Back
 * and Forward move through the screens (Back acts as Android's back). Every navigation container
 * passes `useLinking(...)` as its `linking` prop; on the device it gives undefined.
 *
 * The address holds route names and small plain parameters only (ids, numbers, switches):
 * objects, long or spaced texts and anything named like a secret stay out of it, so a group
 * listing with its passphrase or a whole track record never shows in the address bar or the
 * browser history. Within a visit, Back and Forward restore the full screens from memory.
 *
 * On a reload the tree opens the address's screens only when every route there is listed in
 * `restorable` and the parameters it needs are there; each route then gets the parameters its
 * entry lists, read as the kinds it names, and no others. Any other address starts at the
 * tree's first route, so no screen opens without what it needs.
 */
import { useMemo } from 'react';
import { Platform } from 'react-native';
import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

/** The kind of a parameter read from the address; with "?" it may be absent. */
export type AddressParamKind = 'string' | 'number' | 'boolean' | 'string?' | 'number?' | 'boolean?';

/** The routes a reload may open, each with the parameters it takes from the address. */
export type RestorableRoutes = Readonly<Record<string, Readonly<Record<string, AddressParamKind>>>>;

type StateLike = NonNullable<ReturnType<typeof getStateFromPath>>;
type RouteLike = StateLike['routes'][number];
type Params = Record<string, unknown>;

/** Longest text parameter that goes into the address. */
const MAX_TEXT_LENGTH = 64;
/** Texts that read as ids: no spaces or punctuation beyond these. */
const PLAIN_TEXT = /^[\w.:@+-]+$/;
/** Parameter names that may carry something secret. */
const SECRET_NAME = /pass|secret|token|credential|password|pin$|code$|key$/i;

/** Whether a parameter may go into the address. */
export function isAddressParam(name: string, value: unknown): boolean {
  if (SECRET_NAME.test(name)) return false;
  if (typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.length <= MAX_TEXT_LENGTH && PLAIN_TEXT.test(value);
}

function addressParams(params: unknown): Params | undefined {
  if (!params || typeof params !== 'object') return undefined;
  const kept = Object.entries(params as Params).filter(([name, value]) =>
    isAddressParam(name, value),
  );
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

/** A navigation state as far as this file reads it. */
interface LooseState {
  routes: ReadonlyArray<{ name: string; params?: object; state?: LooseState }>;
}

/** The state with every route's parameters cut down to what may go into the address. */
function forAddress(state: LooseState): LooseState {
  return {
    ...state,
    routes: state.routes.map(({ params, state: child, ...rest }) => {
      const kept = addressParams(params);
      return {
        ...rest,
        ...(kept ? { params: kept } : {}),
        ...(child ? { state: forAddress(child) } : {}),
      };
    }),
  };
}

/** The address text read as the kind; undefined when it does not read as one. */
function readParam(text: unknown, kind: AddressParamKind): unknown {
  if (typeof text !== 'string') return undefined;
  switch (kind.replace('?', '')) {
    case 'number': {
      const value = Number(text);
      return text.trim() !== '' && Number.isFinite(value) ? value : undefined;
    }
    case 'boolean':
      return text === 'true' ? true : text === 'false' ? false : undefined;
    default:
      return text;
  }
}

/**
 * The state of an address with each route's parameters read as its entry says, or undefined
 * when a route is not listed or lacks what it needs.
 */
function restoreState(state: StateLike, restorable: RestorableRoutes): StateLike | undefined {
  const routes: RouteLike[] = [];
  for (const route of state.routes) {
    const entry = restorable[route.name];
    if (!entry) return undefined;
    const given = (route.params ?? {}) as Params;
    const params: Params = {};
    for (const [name, kind] of Object.entries(entry)) {
      const value = readParam(given[name], kind);
      if (value !== undefined) params[name] = value;
      else if (!kind.endsWith('?') || given[name] !== undefined) return undefined;
    }
    const child = route.state ? restoreState(route.state as StateLike, restorable) : undefined;
    if (route.state && !child) return undefined;
    const { params: _given, state: _child, ...rest } = route;
    routes.push({
      ...rest,
      ...(Object.keys(params).length > 0 ? { params } : {}),
      ...(child ? { state: child } : {}),
    } as RouteLike);
  }
  return { ...state, routes } as StateLike;
}

export function createWebLinking(restorable: RestorableRoutes = {}): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    getPathFromState: (state, options) =>
      getPathFromState(forAddress(state as LooseState) as typeof state, options),
    getStateFromPath: (path, options) => {
      const state = getStateFromPath(path, options);
      return state ? restoreState(state, restorable) : undefined;
    },
  };
}

/**
 * The `linking` prop for a navigation container: the browser linking above, or undefined on
 * the device. Pass a constant `restorable` (it is read once per container).
 */
export function useLinking(
  restorable?: RestorableRoutes,
): LinkingOptions<ParamListBase> | undefined {
  return useMemo(
    () => (Platform.OS === 'web' ? createWebLinking(restorable) : undefined),
    [restorable],
  );
}
