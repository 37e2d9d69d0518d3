/** What a secret is replaced with wherever text leaves the app. */
export const secretPlaceholder = '<redacted>';

/** `text` with every occurrence of each non-empty secret replaced. */
export function withoutSecrets(text: string, secrets: readonly string[]): string {
  let result = text;
  for (const secret of secrets) {
    if (secret !== '') result = result.split(secret).join(secretPlaceholder);
  }
  return result;
}
