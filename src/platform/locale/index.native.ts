// Phones take the language of the app's texts from its build settings; nothing to tell at run time.
import type { AppLocale } from './types';

export type { AppLocale } from './types';

export const appLocale = {
  apply(_languageTag: string) {},
} satisfies AppLocale;
