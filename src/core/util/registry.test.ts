/*
 * Each test builds its own Registry, so no entry or factory carries over from another. Service
 * counts its hook calls, which shows how often onInit and onClose ran, while Repo and RepoImpl
 * separate the type an object is registered under from the class that gets built.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry, token } from './registry';

class Service {
  inits = 0;
  closes = 0;
  onInit() {
    this.inits++;
  }
  onClose() {
    this.closes++;
  }
}
abstract class Repo {
  abstract name(): string;
}
class RepoImpl extends Repo {
  name() {
    return 'impl';
  }
}

describe('Registry', () => {
  it('lazy entries are built at the first lookup only, then kept', () => {
    const registry = new Registry();
    const factory = vi.fn(() => new Service());
    registry.lazyPut(Service, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = registry.find(Service);
    expect(registry.find(Service)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(first.inits).toBe(1);
  });

  it('immediate entries run onInit once at registration and never again on lookup', () => {
    const registry = new Registry();
    const instance = registry.put(Service, new Service());
    expect(instance.inits).toBe(1);
    expect(registry.find(Service)).toBe(instance);
    expect(registry.find(Service).inits).toBe(1);
  });

  it('a deleted re-creatable entry comes back through its factory; a plain lazy one does not', () => {
    const registry = new Registry();
    const HttpClient = token<{ id: number }>('HttpClient');
    let built = 0;
    registry.lazyPut(HttpClient, () => ({ id: ++built }), { recreatable: true });
    registry.lazyPut(Service, () => new Service());
    const first = registry.find(HttpClient);
    const service = registry.find(Service);
    expect(registry.delete(HttpClient)).toBe(true);
    expect(registry.delete(Service)).toBe(true);
    expect(service.closes).toBe(1);
    expect(registry.find(HttpClient)).not.toBe(first);
    // The lookup above already rebuilt the entry through the kept factory, taking `built` from 1
    // to 2; this one reads the same instance, and a further rebuild would give 3.
    expect(registry.find(HttpClient).id).toBe(2);
    // A plain lazy factory lives only in its entry, so deletion leaves nothing to build from.
    expect(() => registry.find(Service)).toThrow(/Service/);
  });

  it('finds an implementation by its abstract type', () => {
    const registry = new Registry();
    registry.lazyPut(Repo, () => new RepoImpl());
    expect(registry.find(Repo).name()).toBe('impl');
    // The key is the exact class passed in; inheritance plays no part.
    expect(registry.isRegistered(RepoImpl)).toBe(false);
  });
});
