/** A typed key for a service: `const HttpClientKey = token<HttpClient>('HttpClient')`. */
export type Token<T> = { readonly name: string; readonly __type?: T };

export const token = <T>(name: string): Token<T> => ({ name });

type Entry = { kind: 'instance'; value: unknown } | { kind: 'factory'; make: () => unknown };

/** The app's service locator: eager singletons, pre-resolved async singletons and factories. */
export class ServiceLocator {
  private entries = new Map<Token<unknown>, Entry>();

  /** Built once, now; every lookup gives this instance. */
  registerSingleton<T>(key: Token<T>, value: T): void {
    this.entries.set(key, { kind: 'instance', value });
  }

  /** Built once, awaited now; every lookup gives the same instance. */
  async registerSingletonAsync<T>(key: Token<T>, make: () => Promise<T>): Promise<void> {
    const value = await make();
    this.entries.set(key, { kind: 'instance', value });
  }

  /** A new instance at every lookup. */
  registerFactory<T>(key: Token<T>, make: () => T): void {
    this.entries.set(key, { kind: 'factory', make });
  }

  isRegistered<T>(key: Token<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: Token<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`Service not registered: ${key.name}`);
    return (entry.kind === 'instance' ? entry.value : entry.make()) as T;
  }

  /** Tests start from an empty locator. */
  reset(): void {
    this.entries.clear();
  }
}

export const getIt = new ServiceLocator();
