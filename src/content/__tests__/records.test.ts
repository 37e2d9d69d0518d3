/*
 * Checks how a file item gets its name from its path and how the listing records print themselves,
 * nested records included.
 */
import { ContentSourceResponse, FirebaseStoragePaginationPayload, StorageFileItem } from '../records';

describe('listing records', () => {
  it('names a file by the last segment of its path', () => {
    expect(StorageFileItem.fromFullPath('wild boar/Wild Boar Call.mp3')).toEqual(
      new StorageFileItem('Wild Boar Call.mp3', 'wild boar/Wild Boar Call.mp3'),
    );
    expect(StorageFileItem.fromFullPath('a/b/c.jpg').name).toBe('c.jpg');
    // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and the whole path becomes
    // the name.
    expect(StorageFileItem.fromFullPath('loose.mp3').name).toBe('loose.mp3');
  });

  // A missing token or `meta` is undefined in the record but prints as null.
  it.each([
    [new FirebaseStoragePaginationPayload('abc'), 'FirebaseStoragePaginationPayload{nextPageToken: abc}'],
    [new FirebaseStoragePaginationPayload(), 'FirebaseStoragePaginationPayload{nextPageToken: null}'],
    [
      new ContentSourceResponse([StorageFileItem.fromFullPath('3D/a.jpg')], new FirebaseStoragePaginationPayload('t')),
      'ContentSourceResponse{data: [StorageFileItem{name: a.jpg, fullPath: 3D/a.jpg}], meta: FirebaseStoragePaginationPayload{nextPageToken: t}}',
    ],
    [new ContentSourceResponse<string>(['x', 'y']), 'ContentSourceResponse{data: [x, y], meta: null}'],
  ])('prints %s', (record, printout) => {
    expect(String(record)).toBe(printout);
  });
});
