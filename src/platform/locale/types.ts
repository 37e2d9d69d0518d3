/** Tells the platform which language the app's texts are in. */
export interface AppLocale {
  /** `languageTag` in BCP 47 form, such as "en-US". */
  apply(languageTag: string): void;
}
