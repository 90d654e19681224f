// eslint-disable-next-line @typescript-eslint/no-explicit-any -- matches any constructor signature
type Constructor<T> = abstract new (...args: any[]) => T;

/**
 * The key of a type that has no class at run time: an interface such as `INetworkInfo`, a text
 * such as the device id, a store box. Declare one next to the type it stands for.
 */
class ServiceToken<T> {
  /** Only here so that tokens of different types do not pass for one another. */
  private readonly _type?: T;

  constructor(readonly description: string) {}

  toString(): string {
    return this.description;
  }
}

export const serviceToken = <T>(description: string): ServiceToken<T> => new ServiceToken<T>(description);

/** A class looks itself up; anything else is looked up by its token. */
type ServiceKey<T> = Constructor<T> | ServiceToken<T>;

type _Registration =
  | { readonly kind: 'factory'; readonly make: () => unknown }
  | { readonly kind: 'singleton'; readonly instance: unknown }
  | {
      readonly kind: 'lazySingleton';
      readonly make: () => unknown;
      made?: { readonly instance: unknown };
      making: boolean;
    }
  | {
      readonly kind: 'preResolved';
      outcome?:
        { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };
    };

const _unnamed = '';

function _describe(key: ServiceKey<unknown>, instanceName: string | undefined): string {
  const type = key instanceof ServiceToken ? key.description : key.name || 'an anonymous class';
  return instanceName === undefined ? type : `${type} ("${instanceName}")`;
}

export class ServiceLocatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServiceLocatorError';
  }
}

/**
 * Binds a type, optionally with an instance name that tells several registrations of one type
 * apart, to the way its instance is made. A look-up of anything not registered is a programming
 * error and throws.
 */
export class ServiceLocator {
  private readonly _registrations = new Map<ServiceKey<unknown>, Map<string, _Registration>>();
  /** Pre-resolved values are made one after another, in the order they were registered. */
  private _pendingValues: Promise<unknown> = Promise.resolve();

  /** A new instance at every look-up. */
  registerFactory<T>(key: ServiceKey<T>, make: () => T, instanceName?: string): void {
    this._add(key, instanceName, { kind: 'factory', make });
  }

  /** The given instance at every look-up. */
  registerSingleton<T>(key: ServiceKey<T>, instance: T, instanceName?: string): void {
    this._add(key, instanceName, { kind: 'singleton', instance });
  }

  /** Made at the first look-up, then that instance at every look-up. */
  registerLazySingleton<T>(key: ServiceKey<T>, make: () => T, instanceName?: string): void {
    this._add(key, instanceName, { kind: 'lazySingleton', make, making: false });
  }

  /**
   * Made now, once every value registered before it is ready; a look-up before then throws. The
   * answer settles with the value, or fails with its failure or an earlier one's, so start-up can
   * wait for each before the next registration.
   */
  registerSingletonAsync<T>(key: ServiceKey<T>, make: () => Promise<T>, instanceName?: string): Promise<T> {
    return this._addPreResolved(key, make, instanceName);
  }

  /** A factory made once ahead of time: every look-up gives that one resolved value. */
  registerFactoryAsync<T>(key: ServiceKey<T>, make: () => Promise<T>, instanceName?: string): Promise<T> {
    return this._addPreResolved(key, make, instanceName);
  }

  /** Settles once every pre-resolved value registered so far is ready, or fails with the first failure. */
  async allReady(): Promise<void> {
    await this._pendingValues;
  }

  isRegistered<T>(key: ServiceKey<T>, instanceName?: string): boolean {
    return this._registrations.get(key)?.has(instanceName ?? _unnamed) ?? false;
  }

  get<T>(key: ServiceKey<T>, instanceName?: string): T {
    const registration = this._registrations.get(key)?.get(instanceName ?? _unnamed);
    if (registration === undefined) {
      throw new ServiceLocatorError(`Nothing is registered for ${_describe(key, instanceName)}`);
    }
    switch (registration.kind) {
      case 'factory':
        return registration.make() as T;
      case 'singleton':
        return registration.instance as T;
      case 'lazySingleton':
        return this._lazyInstance(registration, key, instanceName) as T;
      case 'preResolved': {
        const outcome = registration.outcome;
        if (outcome === undefined) {
          throw new ServiceLocatorError(`${_describe(key, instanceName)} is not ready yet`);
        }
        if (!outcome.ok) throw outcome.error;
        return outcome.value as T;
      }
    }
  }

  /** Forgets one registration (tests swap in their own doubles this way). */
  unregister<T>(key: ServiceKey<T>, instanceName?: string): void {
    const named = this._registrations.get(key);
    named?.delete(instanceName ?? _unnamed);
    if (named?.size === 0) this._registrations.delete(key);
  }

  /** Forgets every registration. */
  reset(): void {
    this._registrations.clear();
    this._pendingValues = Promise.resolve();
  }

  private _add(
    key: ServiceKey<unknown>,
    instanceName: string | undefined,
    registration: _Registration,
  ): void {
    const name = instanceName ?? _unnamed;
    let named = this._registrations.get(key);
    if (named === undefined) {
      named = new Map();
      this._registrations.set(key, named);
    }
    if (named.has(name)) {
      throw new ServiceLocatorError(`${_describe(key, instanceName)} is registered already`);
    }
    named.set(name, registration);
  }

  private _addPreResolved<T>(
    key: ServiceKey<T>,
    make: () => Promise<T>,
    instanceName: string | undefined,
  ): Promise<T> {
    const registration: _Registration & { kind: 'preResolved' } = { kind: 'preResolved' };
    this._add(key, instanceName, registration);
    // A failure earlier in the line fails every later value without making it.
    const value = this._pendingValues.then(() => make());
    this._pendingValues = value;
    value.then(
      (resolved) => {
        registration.outcome = { ok: true, value: resolved };
      },
      (error: unknown) => {
        registration.outcome = { ok: false, error };
      },
    );
    return value;
  }

  private _lazyInstance(
    registration: _Registration & { kind: 'lazySingleton' },
    key: ServiceKey<unknown>,
    instanceName: string | undefined,
  ): unknown {
    if (registration.made !== undefined) return registration.made.instance;
    if (registration.making) {
      throw new ServiceLocatorError(`${_describe(key, instanceName)} needs itself to be made`);
    }
    registration.making = true;
    try {
      // Not kept when making fails, so a later look-up tries again.
      registration.made = { instance: registration.make() };
      return registration.made.instance;
    } finally {
      registration.making = false;
    }
  }
}

/** The one locator of the process, filled once during start-up. */
export const serviceLocator = new ServiceLocator();
