import type * as MmkvModule from 'react-native-mmkv';

import type { StorageBackend } from './StorageBackend';

type _Mmkv = ReturnType<typeof MmkvModule.createMMKV>;

/** The device's store: one MMKV instance in the given directory. */
export class MmkvStorageBackend implements StorageBackend {
  constructor(private readonly mmkv: Pick<_Mmkv, 'getString' | 'set' | 'remove'>) {}

  /** MMKV is loaded only here, so the web build and tests never start its native module. */
  static open(directory: string): MmkvStorageBackend {
    const { createMMKV } = require('react-native-mmkv') as typeof MmkvModule;
    const path = _filePath(directory);
    return new MmkvStorageBackend(
      createMMKV(path === '' ? { id: 'kivora-store' } : { id: 'kivora-store', path }),
    );
  }

  getString(key: string): string | undefined {
    return this.mmkv.getString(key);
  }

  set(key: string, value: string): void {
    this.mmkv.set(key, value);
  }

  remove(key: string): void {
    this.mmkv.remove(key);
  }
}

/** The documents directory comes as a `file://` URI; MMKV wants a plain path. */
function _filePath(directory: string): string {
  if (!directory.startsWith('file://')) return directory;
  try {
    return decodeURIComponent(directory.slice('file://'.length));
  } catch {
    return directory.slice('file://'.length);
  }
}
