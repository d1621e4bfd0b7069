// The modules the bundle registers for the native side to call into, and the device events
// that the native side sends through one of them (RCTDeviceEventEmitter).
const callableModules = new Map<string, () => object>();

export const registerCallableModule = (name: string, factory: () => object) =>
  callableModules.set(name, factory);

type DeviceEventEmitter = { emit(name: string, data: unknown): void };

/** Sends the app a device event, as a native module or the activity does. */
export function emitDeviceEvent(name: string, data: unknown) {
  const emitter = callableModules.get('RCTDeviceEventEmitter');
  if (!emitter) throw new Error('The bundle registered no RCTDeviceEventEmitter');
  (emitter() as DeviceEventEmitter).emit(name, data);
}

/** Calls a method of a module the bundle registered, as the native side calls into JS. */
export function callModule(name: string, method: string, ...args: unknown[]) {
  const module = callableModules.get(name);
  if (!module) throw new Error(`The bundle registered no ${name}`);
  (module() as Record<string, (...args: unknown[]) => void>)[method]!(...args);
}
