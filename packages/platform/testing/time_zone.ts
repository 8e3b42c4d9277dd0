/**
 * Runs `body` with the Node process in another time zone, then puts the test zone back. Node reads
 * TZ again when it is assigned; `body` must be synchronous, so nothing else runs in the other zone.
 */
export function inTimeZone<T>(zone: string, body: () => T): T {
  const env = globalThis.process.env;
  const before = env.TZ;
  env.TZ = zone;
  try {
    const canonical = new Intl.DateTimeFormat('en', { timeZone: zone }).resolvedOptions().timeZone;
    if (Intl.DateTimeFormat().resolvedOptions().timeZone !== canonical) {
      throw new Error(`The zone ${zone} could not be set`);
    }
    return body();
  } finally {
    env.TZ = before;
  }
}
