// A plain native view's commands: the ripple a pressed button draws follows the finger and
// shows while it is pressed. Nothing is drawn here, so they are taken and dropped.
import { takeCommands } from './UIManager';

takeCommands('RCTView', {
  hotspotUpdate: () => undefined,
  setPressed: () => undefined,
});
