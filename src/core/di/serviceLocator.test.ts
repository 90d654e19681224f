import { ServiceLocator, ServiceLocatorError, serviceToken } from './serviceLocator';

class Repository {
  static made = 0;
  constructor() {
    Repository.made += 1;
  }
}
class Router {}

const text = serviceToken<string>('text');

/** A promise settled from outside, so each test decides when an asynchronous value is ready. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let locator: ServiceLocator;
beforeEach(() => {
  locator = new ServiceLocator();
  Repository.made = 0;
});

describe('ServiceLocator', () => {
  it('makes a new instance of a factory at every look-up', () => {
    locator.registerFactory(Repository, () => new Repository());
    const first = locator.get(Repository);
    expect(locator.get(Repository)).not.toBe(first);
    expect(Repository.made).toBe(2);
  });

  it('gives the one instance of a singleton', () => {
    const router = new Router();
    locator.registerSingleton(Router, router);
    expect(locator.get(Router)).toBe(router);
    expect(locator.get(Router)).toBe(router);
  });

  it('makes a lazy singleton at its first look-up only', () => {
    locator.registerLazySingleton(Repository, () => new Repository());
    expect(Repository.made).toBe(0);
    const first = locator.get(Repository);
    expect(locator.get(Repository)).toBe(first);
    expect(Repository.made).toBe(1);
  });

  it('tries a lazy singleton again when making it failed', () => {
    let attempts = 0;
    locator.registerLazySingleton(text, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('disk busy');
      return 'made';
    });
    expect(() => locator.get(text)).toThrow('disk busy');
    expect(locator.get(text)).toBe('made');
  });

  it('refuses a lazy singleton that needs itself', () => {
    locator.registerLazySingleton(text, () => locator.get(text));
    expect(() => locator.get(text)).toThrow(ServiceLocatorError);
  });

  it('tells registrations of one type apart by instance name', () => {
    locator.registerSingleton(text, 'android-id', 'deviceId');
    locator.registerSingleton(text, '/data/documents', 'storeDirectory');
    expect(locator.get(text, 'deviceId')).toBe('android-id');
    expect(locator.get(text, 'storeDirectory')).toBe('/data/documents');
    expect(locator.isRegistered(text)).toBe(false);
    expect(() => locator.get(text)).toThrow(ServiceLocatorError);
  });

  it.each([
    ['an unknown type', () => locator.get(Router), 'Nothing is registered for Router'],
    [
      'an unknown instance name',
      () => locator.get(text, 'userBox'),
      'Nothing is registered for text ("userBox")',
    ],
  ])('throws on %s', (_label, lookUp, message) => {
    locator.registerSingleton(text, 'x', 'languageBox');
    expect(lookUp).toThrow(message);
  });

  it('refuses a second registration of the same type and name', () => {
    locator.registerFactory(Repository, () => new Repository());
    expect(() => locator.registerSingleton(Repository, new Repository())).toThrow('registered already');
  });

  describe('pre-resolved values', () => {
    it('makes them one after another, in the order registered, and keeps the value', async () => {
      const deviceId = deferred<string>();
      const directory = jest.fn(async () => '/data/documents');
      const idReady = locator.registerSingletonAsync(text, () => deviceId.promise, 'deviceId');
      const directoryReady = locator.registerFactoryAsync(text, directory, 'storeDirectory');

      await Promise.resolve();
      expect(directory).not.toHaveBeenCalled();
      expect(() => locator.get(text, 'deviceId')).toThrow('not ready yet');

      deviceId.resolve('android-id');
      await expect(idReady).resolves.toBe('android-id');
      await directoryReady;
      await locator.allReady();
      expect(locator.get(text, 'deviceId')).toBe('android-id');
      expect(locator.get(text, 'storeDirectory')).toBe('/data/documents');
      expect(locator.get(text, 'storeDirectory')).toBe('/data/documents');
      expect(directory).toHaveBeenCalledTimes(1);
    });

    it('fails the value, every later one and allReady when one fails', async () => {
      const later = jest.fn(async () => 'box');
      const failed = locator.registerFactoryAsync(
        text,
        () => Promise.reject(new Error('no documents directory')),
        'storeDirectory',
      );
      const box = locator.registerFactoryAsync(text, later, 'userBox');

      await expect(failed).rejects.toThrow('no documents directory');
      await expect(box).rejects.toThrow('no documents directory');
      await expect(locator.allReady()).rejects.toThrow('no documents directory');
      expect(later).not.toHaveBeenCalled();
      expect(() => locator.get(text, 'storeDirectory')).toThrow('no documents directory');
    });
  });

  it('forgets a registration on unregister and all on reset', () => {
    locator.registerSingleton(Router, new Router());
    locator.registerSingleton(text, 'x');
    locator.unregister(Router);
    expect(locator.isRegistered(Router)).toBe(false);
    expect(locator.isRegistered(text)).toBe(true);
    locator.reset();
    expect(locator.isRegistered(text)).toBe(false);
  });
});
