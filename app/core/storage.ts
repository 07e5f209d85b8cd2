// JSON values in the phone's key-value store. "" marks a cleared key; the app never removes one.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { asRecord, isId, isRecord, records } from './records';

export type StorageKey =
  | 'userInfo'
  | 'selectedList'
  | 'selectResidentName'
  | 'selectedListForDownShop'
  | 'selectResidentNameForDownShop'
  | 'advertisementList'
  | 'myHomeAdvertisementList'
  | 'lifeAdvertisementList'
  | 'keyinfoList'
  | 'headlinesList';

/** [province, city, community]: three ids. */
const isSelection = (value: unknown): boolean =>
  Array.isArray(value) && value.length === 3 && value.every(isId);

/**
 * What each key holds, checked as it is read: the value to give (lists checked item by item), or
 * null when it has another shape, as if absent. "" (cleared) passes everywhere.
 */
const SHAPES: Record<StorageKey, (value: unknown) => unknown> = {
  userInfo: (v) => (isRecord(v) ? asRecord(v) : null),
  selectedList: (v) => (isSelection(v) ? v : null),
  selectedListForDownShop: (v) => (isSelection(v) ? v : null),
  selectResidentName: (v) => (typeof v === 'string' ? v : null),
  selectResidentNameForDownShop: (v) => (typeof v === 'string' ? v : null),
  advertisementList: recordList,
  myHomeAdvertisementList: recordList,
  lifeAdvertisementList: recordList,
  keyinfoList: recordList,
  headlinesList: recordList,
};

function recordList(value: unknown): unknown {
  return Array.isArray(value) ? records(value) : null;
}

function parse(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    // A value that is not JSON (written by something else, or cut short) reads as absent.
    return null;
  }
}

export class Storage {
  /** The stored value: null when absent, unreadable or of another shape, "" when cleared. */
  static async get<T = unknown>(key: StorageKey): Promise<T | '' | null> {
    const value = parse(await AsyncStorage.getItem(key));
    if (value === null || value === '') return value;
    return SHAPES[key](value) as T | null;
  }

  static save(key: StorageKey, value: unknown): Promise<void> {
    return AsyncStorage.setItem(key, JSON.stringify(value));
  }

  /** A text replaces the stored value; an object is laid over the stored object's fields. */
  static async update(key: StorageKey, value: unknown): Promise<void> {
    if (typeof value === 'string') return Storage.save(key, value);
    const stored = await Storage.get(key);
    const base = stored !== null && typeof stored === 'object' ? stored : {};
    return Storage.save(key, { ...base, ...(value as object) });
  }

  static delete(key: StorageKey): Promise<void> {
    return AsyncStorage.removeItem(key);
  }
}

/** A stored list, or null when the key is absent, cleared or holds something else. */
export async function storedList<T>(key: StorageKey): Promise<T[] | null> {
  const value = await Storage.get<T[]>(key);
  return Array.isArray(value) ? value : null;
}
