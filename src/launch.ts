import { Linking } from 'react-native';

/**
 * Asks the system first and opens the address only if it can. A refusal rejects with the
 * plain text "Could not launch <address>", on purpose not an Error; callers leave it
 * unhandled so that it ends up in the device log.
 */
export async function guardedLaunch(address: string): Promise<void> {
  const answer: unknown = await Linking.canOpenURL(address);
  if (typeof answer !== 'boolean') {
    throw new TypeError(`canOpenURL answered ${String(answer)} for ${address}, not a boolean`);
  }
  if (!answer) {
    throw `Could not launch ${address}`;
  }
  await Linking.openURL(address);
}

/** Hands the address to the system and returns at once, whatever becomes of it. */
export function directLaunch(address: string): void {
  // Nothing on screen could act on a failure (no mail program, no browser): drop it.
  Linking.openURL(address).catch(() => undefined);
}
