// What the runner and the script in the VM tell each other: the start's settings, written
// into the script's first line, and the records the script prints, one JSON object a line.

/** How far a start goes. */
export type StopAt =
  /** The bundle's modules have run; the app is never started. */
  | 'evaluated'
  /** The task that committed the home screen's content has ended. */
  | 'home'
  /** Nothing is left to run before the virtual clock's horizon. */
  | 'settled';

export type StartSettings = {
  /** The link the app is started by, as Android hands it over; null for the launcher's. */
  link: string | null;
  stopAt: StopAt;
  /** A text that only the home screen's content shows, for `stopAt: 'home'`. */
  homeText: string;
  /** The app's public config, as the build embeds it for expo-constants. */
  appConfig: string;
  /** Report each committed tree; off for counting instructions, so that copying trees costs none. */
  commits: boolean;
};

/** A host node of a committed tree, as Fabric's UIManager was given it. */
export type HostNode = {
  type: string;
  props: Record<string, unknown>;
  children: HostNode[];
};

export type VmRecord =
  | { kind: 'commit'; rootTag: number; time: number; nodes: HostNode[] }
  | { kind: 'console'; level: 'log' | 'info' | 'warn' | 'error' | 'trace'; message: string }
  /** An exception React Native handed to its native exceptions manager. */
  | { kind: 'exception'; fatal: boolean; message: string; stack: string }
  /** The app reached for a native module, or a member of one, that the stand-in lacks. */
  | { kind: 'missing'; name: string }
  /** The start ended: `stopAt` was reached, or nothing was left to run. */
  | { kind: 'done'; reached: 'evaluated' | 'home' | 'idle'; time: number; tasks: number };

/** Lines that start with this mark are records; anything else the VM prints is kept as is. */
export const recordMark = '\u0001';
