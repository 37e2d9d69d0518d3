/**
 * The hub link as failures and logs may quote it: its token is the app's
 * secret at the maker, so only the token's first four characters show.
 */
export function maskedHubLink(link: string): string {
  return link.replace(/\/hub\/([^/]{0,4})[^/]*/, '/hub/$1…');
}
