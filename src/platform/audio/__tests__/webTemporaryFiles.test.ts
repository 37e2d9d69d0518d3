/*
 * Checks when `ObjectUrlFiles` makes a new object URL for a name and when it gives the old one up.
 * The browser's two URL functions are mocked to number the URLs made and list those revoked, and
 * fake timers move the clock through the grace period.
 */
import { ObjectUrlFiles } from '../webTemporaryFiles';

describe('ObjectUrlFiles', () => {
  let made: number;
  let revoked: string[];

  beforeEach(() => {
    jest.useFakeTimers();
    made = 0;
    revoked = [];
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++made}`);
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('keeps the URL of a file rewritten with the same bytes, which a media session may be loading', async () => {
    const files = new ObjectUrlFiles();
    const first = await files.write('music.png', new Uint8Array([1, 2, 3]), 'image/png');
    // A new array with equal bytes, so it is the content that has to match, not the object.
    const again = await files.write('music.png', new Uint8Array([1, 2, 3]), 'image/png');
    expect(again).toBe(first);
    expect(revoked).toEqual([]);
  });

  it('revokes a replaced URL only after a grace period', async () => {
    const files = new ObjectUrlFiles();
    const first = await files.write('image.jpg', new Uint8Array([1]), 'image/jpeg');
    const second = await files.write('image.jpg', new Uint8Array([2]), 'image/jpeg');
    expect(second).not.toBe(first);
    expect(revoked).toEqual([]);
    jest.advanceTimersByTime(30_000);
    // The second URL is still in use and must not be in the list.
    expect(revoked).toEqual([first]);
  });
});
