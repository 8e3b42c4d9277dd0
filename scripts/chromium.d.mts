/**
 * Gives TypeScript importers the types of chromium.mjs; callers must handle an undefined path.
 */
export function findChromium(): string | undefined;
export const CHROMIUM_ARGS: string[];
export const TEST_TIME_ZONE: string;
