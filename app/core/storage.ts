// Every value the app keeps on the phone. The app's own keys hold JSON ("" marks a cleared key;
// the app never removes one); the platform's two values keep their own forms, under keys of their
// own that no log-out clears.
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

// ---------------------------------------------------------------- the platform's own values

const REGISTRATION_ID = 'pushRegistrationID';

interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

// Outside a browser a memory store stands in.
const memory = new Map<string, string>();
const memoryStore: TextStore = {
  getItem: (key) => memory.get(key) ?? null,
  setItem: (key, value) => void memory.set(key, value),
};
const textStore = (): TextStore => (typeof localStorage !== 'undefined' ? localStorage : memoryStore);
// The page's session storage: it lives as long as the browser keeps the tab's session.
const sessionStore = (): TextStore => (typeof sessionStorage !== 'undefined' ? sessionStorage : memoryStore);

/**
 * The push registration id (the device id of login), kept as bare text. Where storage refuses the
 * write, the page's session storage keeps it, so the id stays the same across reloads for as long
 * as the browser keeps the session: a new id at every start would make the account another device.
 */
export const registrationIdStore = {
  async get(): Promise<string | null> {
    const kept = await AsyncStorage.getItem(REGISTRATION_ID).catch(() => null);
    if (kept) return kept;
    try {
      return sessionStore().getItem(REGISTRATION_ID);
    } catch {
      return null;
    }
  },
  /** Resolves whether storage itself kept it (false: the session store only, or nothing). */
  save: (id: string): Promise<boolean> =>
    AsyncStorage.setItem(REGISTRATION_ID, id).then(
      () => true,
      () => {
        try {
          sessionStore().setItem(REGISTRATION_ID, id);
        } catch {
          // Nothing keeps it beyond this page; the push client holds it while the page lives.
        }
        return false;
      },
    ),
};

/**
 * The hot-update version record as JSON text, read and written synchronously: its first-start flag
 * must be known before the home tab first draws. A store that fails reads as absent and keeps
 * nothing.
 */
export const updateRecordStore = {
  read(): string | null {
    try {
      return textStore().getItem('hotUpdate');
    } catch {
      return null;
    }
  },
  write(text: string): void {
    try {
      textStore().setItem('hotUpdate', text);
    } catch {
      // A full or blocked store leaves the running version as it is.
    }
  },
};
