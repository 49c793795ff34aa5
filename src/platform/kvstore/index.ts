import AsyncStorage from '@react-native-async-storage/async-storage';
import { serialQueue } from './queue';
import type { KvStore } from './types';

export type * from './types';

// The library does not promise that operations finish in the order they were
// started, and the login gate needs a read to see an earlier un-awaited write,
// so every operation waits for the one before it.
const inOrder = serialQueue();

export const kvStore: KvStore = {
  getMany: keys => inOrder(() => AsyncStorage.getMany(keys)),
  getAllKeys: () => inOrder(() => AsyncStorage.getAllKeys()),
  setItem: (key, value) => inOrder(() => AsyncStorage.setItem(key, value)),
  removeItem: key => inOrder(() => AsyncStorage.removeItem(key)),
};
