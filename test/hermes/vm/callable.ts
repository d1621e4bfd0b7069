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
