import { getLinkingURL } from 'expo-linking';

/** The link the app was started by, known at once: a shortcut's or a tapped address's. */
export const startLink = (): string | null => getLinkingURL();
