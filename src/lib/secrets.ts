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

/** A copy of `value` with the secrets taken out of every text inside it, however deep. */
export function withoutSecretsDeep<T>(value: T, secrets: readonly string[]): T {
  return scrub(value, secrets) as T;
}

function scrub(value: unknown, secrets: readonly string[]): unknown {
  if (typeof value === 'string') return withoutSecrets(value, secrets);
  if (Array.isArray(value)) return value.map((entry: unknown) => scrub(entry, secrets));
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, scrub(entry, secrets)]));
  }
  return value;
}
