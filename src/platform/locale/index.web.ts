// Browsers read the page's language (screen readers, hyphenation) from the root element.
import type { AppLocale } from './types';

export type { AppLocale } from './types';

export const appLocale = {
  apply(languageTag: string) {
    document.documentElement.lang = languageTag;
  },
} satisfies AppLocale;
