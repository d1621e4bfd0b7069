// The native modules the phone links, by the names the app asks for. The stand-ins answer
// exactly what the app asks at start: asking for a module the stand-in does not know of, or
// reading a member its stub lacks, fails the run and names it, so that something new the app
// asks of the platform is looked at, never answered by chance.
import { report } from './host';

type Module = object;

const turboModules = new Map<string, Module>();
const absent = new Set<string>();

/** Reports what the app asked for that no stand-in answers; the error is for the caller to throw. */
export function missing(name: string) {
  report({ kind: 'missing', name });
  return new Error(`The Hermes run has no stand-in for ${name}`);
}

/** A function the phone has and the app only reads at start: calling it fails the run. */
export const unstubbed =
  (name: string) =>
  (..._args: unknown[]): never => {
    throw missing(`${name}()`);
  };

/** Members the app reads of a module without calling them at start. */
export const readOnly = (module: string, names: string[]) =>
  Object.fromEntries(names.map((name) => [name, unstubbed(`${module}.${name}`)]));

/** `members` as the module `name`, whose every other member is missing. */
export function strict<T extends object>(name: string, members: T): T {
  return new Proxy(members, {
    get(target, key, receiver) {
      if (typeof key === 'symbol' || key in target) return Reflect.get(target, key, receiver);
      missing(`${name}.${key}`);
      return undefined;
    },
  });
}

/** A TurboModule, or a module the interop layer serves as one, under its native name. */
export function provideModule(name: string, members: Module) {
  turboModules.set(name, strict(name, members));
}

/** Modules the app looks for that this build does not link: asked for, they are null. */
export function notLinked(...names: string[]) {
  names.forEach((name) => absent.add(name));
}

/** What React Native's runtime answers when the app asks for a module by name. */
export function lookUpModule(name: string): Module | null {
  const found = turboModules.get(name);
  if (!found && !absent.has(name)) missing(name);
  return found ?? null;
}

/** The legacy modules' registry, which bridgeless React Native serves from the same modules. */
export const nativeModuleProxy = new Proxy(
  {},
  { get: (_target, key) => (typeof key === 'string' ? lookUpModule(key) : undefined) },
);
