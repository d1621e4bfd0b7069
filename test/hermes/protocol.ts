// What the runner and the script in the VM tell each other: the start's settings, written
// into the script's first line, and the records the script prints, one JSON object a line.

/** How far a start goes. */
export type StopAt =
  /** The bundle's modules have run; the app is never started. */
  | 'evaluated'
  /** The task that committed the home screen's content has ended. */
  | 'home'
  /** Nothing is left to run before the virtual clock's horizon, after the start and each step. */
  | 'settled'
  /** After the start settled, the task of a step whose commit shows `openedView` has ended. */
  | 'opened';

/** What a person does once the screen has settled, one step after the other has settled. */
export type Step =
  /** A tap on a text the person reads, a row's title say. */
  | { kind: 'tapText'; text: string }
  /** A tap on the button a screen reader names so: one whose picture or icon has no text. */
  | { kind: 'tapButton'; label: string }
  /** Android's back button. */
  | { kind: 'back' };

export type StartSettings = {
  /** The link the app is started by, as Android hands it over; null for the launcher's. */
  link: string | null;
  stopAt: StopAt;
  /** A text that only the home screen's content shows, for `stopAt: 'home'`. */
  homeText: string;
  /** A host component that only the screen a step opens commits, for `stopAt: 'opened'`. */
  openedView?: string;
  /** The app's public config, as the build embeds it for expo-constants. */
  appConfig: string;
  /** Report each committed tree; off for counting instructions, so that copying trees costs none. */
  commits: boolean;
  /** Run once the start has settled. */
  steps: Step[];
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
  /** A step begins: its place in the settings' steps. */
  | { kind: 'step'; index: number; time: number }
  /** A step that a person could not take, and why; the steps after it are not taken. */
  | { kind: 'untouchable'; index: number; why: string }
  /** A command the app sent a native view (a drawer's `openDrawer`, say). */
  | { kind: 'command'; viewName: string; command: string; args: unknown[] }
  /** What TalkBack was told: an announcement, or the focus sent to a view by its spoken name. */
  | { kind: 'accessibility'; event: 'announce' | 'focus'; text: string }
  /** A back press the app left to Android, which leaves the app. */
  | { kind: 'left' }
  /** The app handed an address to the system, or asked whether anything can open it. */
  | { kind: 'linking'; call: 'canOpenURL' | 'openURL'; url: string }
  /** The start ended: `stopAt` was reached, or nothing was left to run. */
  | { kind: 'done'; reached: StopAt; time: number; tasks: number };

/** Lines that start with this mark are records; anything else the VM prints is kept as is. */
export const recordMark = '\u0001';

/** The records among the lines the VM printed. */
export const recordsIn = (lines: string[]): VmRecord[] =>
  lines
    .filter((line) => line.startsWith(recordMark))
    .map((line) => JSON.parse(line.slice(recordMark.length)) as VmRecord);
