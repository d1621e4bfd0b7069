// Paper falls back to the Material Community Icons font for its own icons; this app hands
// Paper its Material Icons instead, so metro.config.js points that font here and ships one.
export { default } from '@expo/vector-icons/MaterialIcons';
