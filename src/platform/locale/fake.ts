/*
 * Keeps the applied language tags in call order, repeats included.
 */
import type { AppLocale } from './types';

export class FakeAppLocale implements AppLocale {
  readonly applied: string[] = [];

  apply(languageTag: string): void {
    this.applied.push(languageTag);
  }
}
