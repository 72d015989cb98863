/*
 * Reports the browser's preferred language, or en-US without one.
 */
import type { LocalePort } from '../ports';

export class WebLocale implements LocalePort {
  deviceLocale(): string {
    return navigator.language || 'en-US';
  }
}
