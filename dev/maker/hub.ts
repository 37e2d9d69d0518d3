/*
 * Provides one GET route that serves a fixed HTML page, at a path containing the app's hub token.
 */
import type { MakerContext, MakerRoute } from './routes';

const hubPage = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>App hub</title></head>
<body style="font-family: sans-serif; margin: 2em; line-height: 1.5">
<h1>App hub</h1>
<p>This is the local stand-in for the app builder's hub page of this app. The real hub lists the publisher's other apps.</p>
</body>
</html>
`;

/** The page About's developer button opens: only for this app's own token. */
export function hubRoutes(context: MakerContext): readonly MakerRoute[] {
  // With no token there is no route at all; otherwise the page would be served at /hub/undefined/.
  if (context.hubToken === undefined) return [];
  return [
    {
      method: 'GET',
      path: `/hub/${context.hubToken}/`,
      handle: () => ({ status: 200, contentType: 'text/html; charset=utf-8', body: hubPage }),
    },
  ];
}
