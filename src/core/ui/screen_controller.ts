// A controller that lives as long as its screen.
import { useEffect, useState } from 'react';
import { registry, type Token } from '#/core/util/registry';

/**
 * The screen's own controller: made by `make` and registered (and so started) as the screen is first
 * built, so the first frame already shows its state, then handed to `created`. A remount that finds it
 * gone registers it again; it leaves the registry with the screen unless another took its place.
 */
export function useScreenController<T>(token: Token<T>, make: () => T, created?: (controller: T) => void): T {
  const [controller] = useState(() => {
    const made = registry.put(token, make());
    created?.(made);
    return made;
  });
  useEffect(() => {
    const isRegistered = () => registry.isRegistered(token) && registry.find(token) === controller;
    if (!isRegistered()) registry.put(token, controller);
    return () => {
      if (isRegistered()) registry.delete(token);
    };
  }, [token, controller]);
  return controller;
}
