// The dependency registry: every long-lived object is registered here and found by its type.
import { useRef } from 'react';

/** A class (abstract or concrete) or a named token for values that are not classes. */
export type Token<T> = (abstract new (...args: never[]) => T) | NamedToken<T>;

export interface NamedToken<T> {
  readonly tokenName: string;
  /** Phantom field that carries the value type; never set. */
  readonly __type?: T;
}

export function token<T>(name: string): NamedToken<T> {
  return { tokenName: name };
}

/** Optional start and end hooks of a registered object (controllers use both). */
export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

interface Entry<T> {
  instance?: T;
  hasInstance: boolean;
  factory?: () => T;
  /** Re-creatable entries keep their factory after deletion. */
  recreatable: boolean;
}

function tokenName(t: Token<unknown>): string {
  return 'tokenName' in t ? t.tokenName : t.name;
}

export class Registry {
  private readonly _entries = new Map<Token<unknown>, Entry<unknown>>();
  /** Factories of re-creatable entries, kept when the entry itself is deleted. */
  private readonly _fenix = new Map<Token<unknown>, () => unknown>();

  /** Lazy: the factory runs at the first lookup and the instance is kept. */
  lazyPut<T>(t: Token<T>, factory: () => T, options: { recreatable?: boolean } = {}): void {
    const recreatable = options.recreatable ?? false;
    this._entries.set(t, { factory, hasInstance: false, recreatable });
    if (recreatable) this._fenix.set(t, factory);
    else this._fenix.delete(t);
  }

  /** Immediate: registers the built instance and runs its `onInit` at once. */
  put<T>(t: Token<T>, instance: T): T {
    this._entries.set(t, { instance, hasInstance: true, recreatable: false });
    (instance as Lifecycle | null)?.onInit?.();
    return instance;
  }

  isRegistered(t: Token<unknown>): boolean {
    return this._entries.has(t) || this._fenix.has(t);
  }

  find<T>(t: Token<T>): T {
    let entry = this._entries.get(t) as Entry<T> | undefined;
    if (!entry) {
      const factory = this._fenix.get(t) as (() => T) | undefined;
      if (!factory) throw new Error(`Nothing is registered for ${tokenName(t)}`);
      entry = { factory, hasInstance: false, recreatable: true };
      this._entries.set(t, entry);
    }
    if (!entry.hasInstance) {
      const instance = entry.factory!();
      entry.instance = instance;
      entry.hasInstance = true;
      (instance as Lifecycle | null)?.onInit?.();
    }
    return entry.instance as T;
  }

  /** Removes the instance (running its `onClose`); a re-creatable entry comes back on the next lookup. */
  delete(t: Token<unknown>): boolean {
    const entry = this._entries.get(t);
    if (!entry) return false;
    this._entries.delete(t);
    if (entry.hasInstance) (entry.instance as Lifecycle | null)?.onClose?.();
    return true;
  }

  /** Drops everything, including re-creatable factories (tests start from an empty registry). */
  reset(): void {
    for (const t of [...this._entries.keys()]) this.delete(t);
    this._fenix.clear();
  }
}

export const registry = new Registry();

/** The screens' one way to reach a registered object; looked up once per mounted component. */
export function useFind<T>(t: Token<T>): T {
  const ref = useRef<{ value: T } | null>(null);
  if (ref.current === null) ref.current = { value: registry.find(t) };
  return ref.current.value;
}
