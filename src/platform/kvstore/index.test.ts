/*
 * Tests that the storage adapter runs operations strictly in the order issued, whatever the
 * library's timing, and that one failure does not block the queue. Storage is cleared after each
 * test because the cases share it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KvStore } from './types';

// The real adapter, not the fake that the test set-up puts in its place.
const { kvStore } = jest.requireActual<{ kvStore: KvStore }>('./index');

const later = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

it('a read issued after an un-awaited slow write sees the write', async () => {
  // Bound before the spy goes in: a lookup inside the mock would find the mock itself.
  const write = AsyncStorage.setItem.bind(AsyncStorage);
  // The library may finish a later, quicker call first.
  jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
    await later(30);
    await write(key, value);
  });

  kvStore.setItem('userInfo', '{"id":"7"}');
  // Both reads are issued while the write still has its 30 ms to wait; unqueued, they could find
  // the store empty.
  const keys = kvStore.getAllKeys();
  const values = kvStore.getMany(['userInfo', 'setting']);

  expect(await keys).toEqual(['userInfo']);
  expect(await values).toEqual({ userInfo: '{"id":"7"}', setting: null });
});

it('a failed operation rejects its caller only; the next one runs', async () => {
  jest
    .spyOn(AsyncStorage, 'removeItem')
    .mockRejectedValueOnce(new Error('disk full'));

  const removal = kvStore.removeItem('userInfo');
  const write = kvStore.setItem('receiving', 'receiving');

  await expect(removal).rejects.toThrow('disk full');
  await write;
  expect(await kvStore.getAllKeys()).toEqual(['receiving']);
});
