/**
 * Key-value storage over AsyncStorage (its shared default storage, which keeps the data of
 * earlier versions of the app). The same module serves the browser build, where AsyncStorage
 * keeps the values in localStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from './types';

export * from './types';

export const keyValueStorage: KeyValueStorage = AsyncStorage;
