/**
 * Browser binding of the back action: the browser's Back. It moves the history, which the
 * navigation follows through its linking (so a Back with no handler goes back a screen). A
 * handler that deals with it cancels that history move, through the Navigation API's `navigate`
 * event; the browser allows the cancel only after the person has used the page since the last
 * one, so a page can never trap its Back. Browsers without the API go back without asking.
 * React Native Web's BackHandler is not used: it only logs an error.
 */
import type { Unsubscribe } from '../listeners';
import { offerBackPress, type BackPressHandler } from './types';

export * from './types';

/** The part of the Navigation API this binding uses (not yet in TypeScript's DOM types). */
interface HistoryEntry {
  readonly index: number;
}
interface NavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: HistoryEntry;
  readonly cancelable: boolean;
}
interface NavigationApi extends EventTarget {
  readonly currentEntry: HistoryEntry | null;
}

function navigationApi(): NavigationApi | undefined {
  return (globalThis as { navigation?: NavigationApi }).navigation;
}

const handlers: BackPressHandler[] = [];

function onNavigate(event: Event): void {
  const navigate = event as NavigateEvent;
  const current = navigationApi()?.currentEntry?.index ?? -1;
  const goesBack =
    navigate.navigationType === 'traverse' &&
    navigate.destination.index >= 0 &&
    navigate.destination.index < current;
  if (!goesBack || !navigate.cancelable) return;
  if (offerBackPress(handlers)) navigate.preventDefault();
}

export function hasBackButton(): boolean {
  return true;
}

export function onBackPress(handler: BackPressHandler): Unsubscribe {
  const api = navigationApi();
  if (!api) return () => undefined;
  const entry: BackPressHandler = () => handler();
  handlers.push(entry);
  if (handlers.length === 1) api.addEventListener('navigate', onNavigate);
  return () => {
    const at = handlers.indexOf(entry);
    if (at < 0) return;
    handlers.splice(at, 1);
    if (handlers.length === 0) api.removeEventListener('navigate', onNavigate);
  };
}
