import { webDeviceId } from './DeviceInfoService';

function memoryStorage() {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
  };
}

describe('the web build’s device id', () => {
  it('is made once and kept with the app’s records', () => {
    const storage = memoryStorage();
    let made = 0;
    const newId = () => `id-${++made}`;
    expect(webDeviceId(storage, newId)).toBe('id-1');
    expect(webDeviceId(storage, newId)).toBe('id-1');
    expect([...storage.entries.values()]).toEqual(['id-1']);
  });

  it('is still given where the browser keeps nothing', () => {
    const refusing = {
      getItem: () => {
        throw new Error('refused');
      },
      setItem: () => undefined,
      removeItem: () => undefined,
    };
    expect(webDeviceId(refusing, () => 'fresh')).toBe('fresh');
    expect(webDeviceId(undefined, () => 'fresh')).toBe('fresh');
  });
});
