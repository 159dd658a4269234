/** URL opening for tests: records what was opened; answers and failures are settable. */
export * from './types';

let opened: string[] = [];
let asked: string[] = [];
let canOpen: (url: string) => boolean = () => true;
let canOpenFailures: Error[] = [];
let openFailures: Error[] = [];

export async function canOpenURL(url: string): Promise<boolean> {
  asked.push(url);
  const failure = canOpenFailures.shift();
  if (failure) throw failure;
  return canOpen(url);
}

export async function openURL(url: string): Promise<void> {
  const failure = openFailures.shift();
  if (failure) throw failure;
  opened.push(url);
}

// ---- test controls ----

export function resetLinks(): void {
  opened = [];
  asked = [];
  canOpen = () => true;
  canOpenFailures = [];
  openFailures = [];
}
export function openedUrls(): readonly string[] {
  return opened;
}
export function askedUrls(): readonly string[] {
  return asked;
}
export function setCanOpen(answer: boolean | ((url: string) => boolean)): void {
  canOpen = typeof answer === 'function' ? answer : () => answer;
}
export function failNextCanOpen(error: Error = new Error('cannot ask')): void {
  canOpenFailures.push(error);
}
export function failNextOpen(error: Error = new Error('could not open')): void {
  openFailures.push(error);
}
