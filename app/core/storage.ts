// JSON values in the phone's key-value store. "" marks a cleared key; the app never removes one.
import AsyncStorage from '@react-native-async-storage/async-storage';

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
  /** The stored value: null when absent or unreadable, "" when cleared. */
  static async get<T = unknown>(key: StorageKey): Promise<T | '' | null> {
    return parse(await AsyncStorage.getItem(key)) as T | '' | null;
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
