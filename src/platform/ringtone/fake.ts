import type { PermissionAnswer, RingtoneSetter, RingtoneSoundKind } from './types';

/** A ringtone setter that records each call in order and answers as the test set it up. */
export class FakeRingtoneSetter implements RingtoneSetter {
  readonly calls: string[] = [];
  sdk = 34;
  permissionAnswer: PermissionAnswer | undefined = 'granted';
  /** What a set operation answers. */
  answer = true;
  /** When set, a set operation fails with this instead. */
  failure: unknown;

  async sdkLevel(): Promise<number> {
    this.calls.push('sdkLevel');
    return this.sdk;
  }

  async requestStoragePermission(): Promise<PermissionAnswer | undefined> {
    this.calls.push('requestStoragePermission');
    return this.permissionAnswer;
  }

  async setFromAsset(kind: RingtoneSoundKind, assetPath: string): Promise<boolean> {
    return this.set(`setFromAsset ${kind} ${assetPath}`);
  }

  async setFromNetwork(kind: RingtoneSoundKind, url: string): Promise<boolean> {
    return this.set(`setFromNetwork ${kind} ${url}`);
  }

  private set(call: string): boolean {
    this.calls.push(call);
    if (this.failure !== undefined) throw this.failure;
    return this.answer;
  }
}
