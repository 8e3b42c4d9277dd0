import { format, type Locale } from 'date-fns';
import { enUS, hr, it, sl } from 'date-fns/locale';
import type { Language } from '@quorvi/platform';

const locales: Readonly<Record<Language, Locale>> = { en: enUS, sl, it, hr };

// date-fns builds its working copies through the value's constructor, so this subclass makes it read
// the UTC fields of the instant, as a UTC date-time reads in its own zone.
class UtcFields extends Date {
  override getFullYear() {
    return this.getUTCFullYear();
  }
  override getMonth() {
    return this.getUTCMonth();
  }
  override getDate() {
    return this.getUTCDate();
  }
  override getDay() {
    return this.getUTCDay();
  }
  override getHours() {
    return this.getUTCHours();
  }
  override getMinutes() {
    return this.getUTCMinutes();
  }
  override getSeconds() {
    return this.getUTCSeconds();
  }
  override getMilliseconds() {
    return this.getUTCMilliseconds();
  }
  override getTimezoneOffset() {
    return 0;
  }
}

/** A date-time in a date-fns pattern, in the app's language; `utc` reads it in UTC instead of locally. */
export function formatDate(time: Date, pattern: string, language: Language, utc = false): string {
  return format(utc ? new UtcFields(time.getTime()) : time, pattern, { locale: locales[language] });
}
