import { signal } from '@preact/signals';
import type { AppLocale } from './locale';
import { createLookup } from './lookup';
import { Messages } from './messages';

const lookup = createLookup(Messages);

/** The app's current locale; every text read through `tr` inside a view redraws when it changes. */
export const appLocale = signal<AppLocale>({ languageCode: 'en', countryCode: 'US' });

export function tr(key: string): string {
  return lookup(appLocale.value, key);
}
