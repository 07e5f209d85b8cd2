import { beforeEach, describe, expect, it, vi } from 'vitest';

const memory = new Map<string, string>();
vi.mock('@react-native-async-storage/async-storage', () => ({
  default: {
    getItem: async (k: string) => memory.get(k) ?? null,
    setItem: async (k: string, v: string) => void memory.set(k, v),
    removeItem: async (k: string) => void memory.delete(k),
  },
}));

const { Storage, storedList } = await import('./storage');

describe('Storage', () => {
  beforeEach(() => memory.clear());

  it('reads null for a key never written, "" for a cleared one', async () => {
    expect(await Storage.get('userInfo')).toBeNull();
    await Storage.save('userInfo', '');
    expect(await Storage.get('userInfo')).toBe('');
  });

  it('round-trips lists and records', async () => {
    await Storage.save('selectedList', [1, '2', 3]);
    await Storage.save('userInfo', { id: 7, phone: '13800138000' });
    expect(await Storage.get('selectedList')).toEqual([1, '2', 3]);
    expect(await Storage.get('userInfo')).toEqual({ id: 7, phone: '13800138000' });
  });

  it('update merges objects over the stored fields and replaces with a text', async () => {
    await Storage.save('userInfo', { id: 7, name: '张三' });
    await Storage.update('userInfo', { name: '李四' });
    expect(await Storage.get('userInfo')).toEqual({ id: 7, name: '李四' });
    await Storage.update('userInfo', '');
    expect(await Storage.get('userInfo')).toBe('');
  });

  it('treats a stored text that is not JSON as absent', async () => {
    memory.set('userInfo', '{"id": 7');
    expect(await Storage.get('userInfo')).toBeNull();
    memory.set('keyinfoList', 'undefined');
    expect(await storedList('keyinfoList')).toBeNull();
  });

  it('storedList gives only real lists', async () => {
    await Storage.save('keyinfoList', [{ id: 1 }]);
    expect(await storedList('keyinfoList')).toEqual([{ id: 1 }]);
    await Storage.save('keyinfoList', '');
    expect(await storedList('keyinfoList')).toBeNull();
    await Storage.delete('keyinfoList');
    expect(await storedList('keyinfoList')).toBeNull();
  });
});

describe('stored values of another shape read as absent', () => {
  beforeEach(() => memory.clear());

  it.each([
    ['userInfo', 42],
    ['userInfo', [1]],
    ['userInfo', 'abc'],
    ['selectedList', 'abc'],
    ['selectedList', [null, null, null]],
    ['selectedList', [1, 2]],
    ['selectedList', { 0: 1, 1: 2, 2: 3, length: 3 }],
    ['selectResidentName', { name: 'x' }],
    ['keyinfoList', { id: 1 }],
  ] as const)('%s %j', async (key, value) => {
    memory.set(key, JSON.stringify(value));
    expect(await Storage.get(key)).toBeNull();
  });

  it('keeps the object items of a stored list, each field drawable', async () => {
    memory.set('advertisementList', JSON.stringify([null, 3, { advertisementname: { zh: '横幅' } }, [1]]));
    expect(await storedList('advertisementList')).toEqual([{ advertisementname: '{"zh":"横幅"}' }]);
  });
});
