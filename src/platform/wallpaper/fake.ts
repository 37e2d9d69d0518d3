import { wallpaperSetText, type WallpaperScreenCode, type WallpaperSetter } from './types';

/** A setter that records each call in order and answers as the test scripts it. */
export class FakeWallpaperSetter implements WallpaperSetter {
  readonly calls: { fileUri: string; code: WallpaperScreenCode }[] = [];
  private readonly scripted: (string | Error)[] = [];

  constructor(readonly isOffered = true) {}

  /** The next calls answer these, in order (a text, or a failure to raise); later ones answer "Wallpaper set". */
  answerNext(...answers: (string | Error)[]): this {
    this.scripted.push(...answers);
    return this;
  }

  async setWallpaper(fileUri: string, code: WallpaperScreenCode): Promise<string> {
    this.calls.push({ fileUri, code });
    const answer = this.scripted.shift() ?? wallpaperSetText;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
