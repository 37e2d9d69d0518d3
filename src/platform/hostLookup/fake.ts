import { NoNetworkError } from '../../lib/errors';
import { required } from '../../lib/required';
import type { HostLookup, ResolvedAddress } from './types';

/**
 * A lookup that answers from a script: each call takes the next answer (the
 * last one repeats). `false` fails the call with `NoNetworkError`.
 */
export class FakeHostLookup implements HostLookup {
  readonly targets: string[] = [];
  private readonly answers: (readonly ResolvedAddress[] | false | Error)[];

  constructor(...answers: (readonly ResolvedAddress[] | false | Error)[]) {
    this.answers = answers.length > 0 ? answers : [[{ host: 'probe.test', address: '127.0.0.1' }]];
  }

  async lookup(target: string): Promise<readonly ResolvedAddress[]> {
    this.targets.push(target);
    const answer = required(this.answers.length > 1 ? this.answers.shift() : this.answers[0], 'a scripted answer');
    if (answer === false) throw new NoNetworkError(`Failed host lookup: '${target}'`);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
