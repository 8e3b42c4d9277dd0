// Dates in tests are written for one zone; a run in another zone would pass or fail by accident.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
if (zone !== 'Europe/Ljubljana') {
  throw new Error(`Tests must run with TZ=Europe/Ljubljana, found ${zone}`);
}
