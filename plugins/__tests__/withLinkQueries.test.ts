/*
 * Checks `addLinkQueries` on a manifest that already declares https and on one with no queries.
 * `schemesOf` flattens each result into its schemes in order, so a missing, repeated or misplaced
 * one fails the comparison.
 */
import { addLinkQueries } from '../withLinkQueries';

type Tagged = { $: Record<string, string> };
type QueriedManifest = { manifest: { queries: { intent: { action: Tagged[]; data: Tagged[] }[] }[] } };

const schemesOf = (manifest: QueriedManifest): (string | undefined)[] =>
  manifest.manifest.queries.flatMap((query) =>
    query.intent.flatMap((intent) => intent.data.map((data) => data.$['android:scheme'])),
  );

describe('addLinkQueries', () => {
  it('adds geo beside the https query of the standard manifest, once', () => {
    const manifest = {
      manifest: {
        queries: [
          {
            intent: [
              {
                action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
                category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
                data: [{ $: { 'android:scheme': 'https' } }],
              },
            ],
          },
        ],
      },
    };
    expect(schemesOf(addLinkQueries(manifest))).toEqual(['https', 'geo']);
    // The first call changed this same object in place, so the second finds both schemes declared
    // and must add nothing.
    expect(schemesOf(addLinkQueries(manifest))).toEqual(['https', 'geo']);
  });

  it('declares both kinds in a manifest without queries', () => {
    const manifest = addLinkQueries({ manifest: {} });
    expect(schemesOf(manifest)).toEqual(['https', 'geo']);
    // Both intents land in the one query created, so index 1 is geo.
    expect(manifest.manifest.queries[0].intent[1].action[0].$['android:name']).toBe('android.intent.action.VIEW');
  });
});
