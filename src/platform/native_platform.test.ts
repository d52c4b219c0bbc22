// The platform test without the Capacitor core gives the core's own answer.
import { Capacitor as CapacitorCore } from '@capacitor/core';
import { afterEach, expect, it } from 'vitest';
import { Capacitor } from './native_platform';

const win = globalThis as Record<string, unknown>;
const keys = ['androidBridge', 'webkit', 'CapacitorCustomPlatform'];

afterEach(() => {
  // The rows write to the real global object; a bridge left behind would make the next row look
  // native.
  for (const key of keys) delete win[key];
});

it.each([
  ['a browser', {}, false],
  ['the Android shell', { androidBridge: {} }, true],
  ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
  ['WebKit without the bridge (Safari)', { webkit: { messageHandlers: {} } }, false],
])('%s: native %s, as the Capacitor core says', (_, globals, native) => {
  // Both answers are taken from the same globals, so a difference between the local check and the
  // core fails the row.
  Object.assign(win, globals);
  expect(Capacitor.isNativePlatform()).toBe(native);
  expect(CapacitorCore.isNativePlatform()).toBe(native);
});

it.each([
  ['web', false],
  ['electron', true],
])('a custom platform named %s: native %s', (name, native) => {
  win.CapacitorCustomPlatform = { name };
  // The `web` row sets the bridge as well, so its false shows that the custom name wins over it;
  // `electron` is native by name alone.
  win.androidBridge = name === 'web' ? {} : undefined;
  expect(Capacitor.isNativePlatform()).toBe(native);
});
