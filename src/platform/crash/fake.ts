/** In-memory crash reporting for tests: keeps what was recorded. */
import { asError } from './types';

export * from './types';

export interface RecordedError {
  error: Error;
  context?: string;
}

let recorded: RecordedError[] = [];
let lines: string[] = [];
let userId: string | null = null;
let collectionEnabled: boolean | null = null;
let testLab = false;
let crashes = 0;

export function recordError(error: unknown, context?: string): void {
  recorded.push(
    context === undefined ? { error: asError(error) } : { error: asError(error), context },
  );
}
export function log(message: string): void {
  lines.push(message);
}
export async function setUserId(next: string): Promise<void> {
  userId = next;
}
export async function setCollectionEnabled(enabled: boolean): Promise<void> {
  collectionEnabled = enabled;
}
export async function isRunningInTestLab(): Promise<boolean> {
  return testLab;
}
export function crash(): void {
  crashes += 1;
}

// ---- test controls ----

export function resetCrashReporting(): void {
  recorded = [];
  lines = [];
  userId = null;
  collectionEnabled = null;
  testLab = false;
  crashes = 0;
}
export function recordedErrors(): readonly RecordedError[] {
  return recorded;
}
export function crashLogLines(): readonly string[] {
  return lines;
}
export function crashUserId(): string | null {
  return userId;
}
export function crashCollectionEnabled(): boolean | null {
  return collectionEnabled;
}
export function setRunningInTestLab(next: boolean): void {
  testLab = next;
}
/** How many test crashes were asked for. */
export function testCrashCount(): number {
  return crashes;
}
