import type { TextMatcher } from './types';

export type MatcherCall = { texts: readonly string[]; pattern: string; threshold: number };

/**
 * A matcher whose answers the test scripts: `answer` gives the ranked matches
 * for a call (by default the texts containing the pattern, in their order).
 * Every call is recorded; `fail` makes the next calls reject.
 */
export class FakeTextMatcher implements TextMatcher {
  readonly calls: MatcherCall[] = [];
  private failure: Error | undefined;

  constructor(
    private answer: (call: MatcherCall) => string[] = ({ texts, pattern }) =>
      texts.filter((text) => text.toLowerCase().includes(pattern.toLowerCase())),
  ) {}

  answerWith(answer: (call: MatcherCall) => string[]): void {
    this.answer = answer;
  }

  fail(error: Error): void {
    this.failure = error;
  }

  async findMatches(texts: readonly string[], pattern: string, threshold: number): Promise<string[]> {
    const call = { texts: [...texts], pattern, threshold };
    this.calls.push(call);
    if (this.failure !== undefined) throw this.failure;
    return this.answer(call);
  }
}
