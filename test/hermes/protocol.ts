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

/** The phone a start runs on: its window, its system font size and its system bars. */
export type Phone = {
  /** In dp; `scale` is the density, pixels a dp. */
  window: { width: number; height: number; scale: number; fontScale: number };
  apiLevel: number;
  release: string;
  /** The status bar above, the navigation bar below or beside, in dp. */
  insets: { top: number; right: number; bottom: number; left: number };
};

// A frame of the phone's 60 a second, in ms of the virtual clock.
export const FRAME_MS = 1000 / 60;

// Android's touch slop, in dp: how far a finger moves before a scroll view takes it over.
export const TOUCH_SLOP = 8;

/** Where a finger is, in dp from the window's top left, a time after it went down. */
export type FingerAt = { x: number; y: number; ms: number };

/** A scroll view's sizes as the native view knows them, for the events it sends. */
export type ScrollViewSizes = {
  tag: number;
  content: { width: number; height: number };
  viewport: { width: number; height: number };
};

/**
 * A link in a web page, to `url`, whose page the view reports as `reported`; if not given, as
 * `url` or where the run's servers send it.
 */
export type PageLink = { url: string; reported?: string };

/**
 * What the finger does in the VM, worked out beforehand from the layout of the tree the start
 * settled on before it: a step cannot be aimed from inside the VM, which reads no input.
 */
export type Gesture =
  /**
   * A finger down on the view `target` (the view Android's hit rules pick at the first point),
   * moved through the points, and lifted at the last. `scrollViews`: the sizes of the scroll
   * views around the target, which take the finger over once it moves along them.
   */
  | {
      kind: 'touch';
      target: number;
      /** The target's top left in the window, from which a touch's location is measured. */
      origin: { x: number; y: number };
      points: FingerAt[];
      scrollViews: ScrollViewSizes[];
      /** What the page under the finger, where the target is a web view, has there. */
      link?: PageLink;
    }
  /** Android's back button. */
  | { kind: 'back' };

export type StartSettings = {
  /** The link the app is started by, as Android hands it over; null for the launcher's. */
  link: string | null;
  stopAt: StopAt;
  /** A text that only the home screen's content shows, for `stopAt: 'home'`. */
  homeText: string;
  /** The phone the app runs on. */
  phone: Phone;
  /** A host component that only the screen a step opens commits, for `stopAt: 'opened'`. */
  openedView?: string;
  /** The app's public config, as the build embeds it for expo-constants. */
  appConfig: string;
  /** Where the sites' servers send the web view that asks for an address, by the address. */
  redirects?: Record<string, string>;
  /** Report each committed tree; off for counting instructions, so that copying trees costs none. */
  commits: boolean;
  /** Run once the start has settled, each once the one before has settled. */
  steps: Gesture[];
};

/** A host node of a committed tree, as Fabric's UIManager was given it. */
export type HostNode = {
  /** The renderer's tag, which a touch names as its target. */
  tag: number;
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
  /** A scroll view's offset, in dp, as the native view keeps it once it has moved. */
  | { kind: 'scrolled'; tag: number; x: number; y: number }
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
