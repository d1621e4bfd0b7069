// Expo's native core, which installs `globalThis.expo` before the bundle runs: the classes its
// modules are made of, and the modules by name. The global is Expo's own JavaScript version of
// it, which its browser build and jest-expo install the same way.
import { installExpoGlobalPolyfill } from 'expo-modules-core/src/polyfill/dangerous-internal';

import { missing, strict } from '../vm/modules';

installExpoGlobalPolyfill();
const modules: Record<string, object> = {};
const absent = new Set<string>();
globalThis.expo.modules = new Proxy(modules, {
  get(target, key) {
    if (typeof key === 'string' && !(key in target) && !absent.has(key)) missing(key);
    return Reflect.get(target, key);
  },
});

/** An Expo module under its native name, with the event emitter every Expo module is. */
export function provideExpoModule(name: string, members: object) {
  modules[name] = strict(name, Object.assign(new globalThis.expo.NativeModule(), members));
}

/** Expo modules the app looks for that this build does not link. */
export function expoModulesNotLinked(...names: string[]) {
  names.forEach((name) => absent.add(name));
}
