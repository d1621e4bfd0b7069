// The browser preview starts from its own address, which React Navigation reads itself; it
// has no start link, and so no need of expo-linking.
export const startLink = (): string | null => null;
