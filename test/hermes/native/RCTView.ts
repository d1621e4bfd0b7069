// A plain native view's commands: the ripple a pressed button draws follows the finger and
// shows while it is pressed, and a keyboard's focus moves to it. Nothing is drawn or focused
// here, so they are taken and dropped; the command itself is reported.
import { takeCommands } from './UIManager';

takeCommands('RCTView', {
  hotspotUpdate: () => undefined,
  setPressed: () => undefined,
  focus: () => undefined,
});
