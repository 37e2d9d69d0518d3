/*
 * Drives the object URL store with hand-made URL functions: `create` numbers the blobs, `revoke`
 * logs the URLs it gets, and `later` only queues its work.
 */
import { makeObjectUrlFileStore } from '../webTemporaryFiles';

describe('temporary files in the browser', () => {
  it('gives every write its own URL, and frees the replaced one only later', async () => {
    const created: Blob[] = [];
    const revoked: string[] = [];
    const later: (() => void)[] = [];
    const store = makeObjectUrlFileStore({
      create: (blob) => {
        created.push(blob);
        return `blob:app/${created.length}`;
      },
      revoke: (url) => revoked.push(url),
      // Queued rather than run, so the test can look at the state both before and after the
      // delayed revocation.
      later: (work) => later.push(work),
    });
    const first = await store.write('cropped_image.jpg', new Uint8Array([1, 2]), 'image/jpeg');
    // The same bytes again: still a new file, so nothing mistakes it for the first.
    const second = await store.write('cropped_image.jpg', new Uint8Array([1, 2]), 'image/jpeg');
    expect([first, second]).toEqual([
      { uri: 'blob:app/1', name: 'cropped_image.jpg' },
      { uri: 'blob:app/2', name: 'cropped_image.jpg' },
    ]);
    expect(created[0]?.type).toBe('image/jpeg');
    expect(new Uint8Array(await created[1]!.arrayBuffer())).toEqual(new Uint8Array([1, 2]));
    // The second write has already replaced the first URL, but a reader may still hold it.
    expect(revoked).toEqual([]);
    later.forEach((work) => work());
    expect(revoked).toEqual(['blob:app/1']);
  });
});
