/*
 * Exercises the host lookup against a substitute `fetch` that records its calls and answers as
 * each test decides. An HTTP answer of whatever status tried here counts as reached, while a
 * failed connection or a time-out becomes `NoNetworkError`. An unusable probe address is kept
 * apart from both and must fail before a request is made.
 */
import { NoNetworkError } from '../../../lib/errors';
import { at } from '../../../lib/required';
import { makeHttpHostLookup } from '../httpHostLookup';

type Call = { url: string; init: RequestInit | undefined };

function fetchAnswering(answer: (call: Call) => Promise<Response>) {
  const calls: Call[] = [];
  const fetchImpl = ((url: string, init?: RequestInit) => {
    const call = { url, init };
    calls.push(call);
    // The call is recorded before the answer is made, so it can be inspected even when the answer
    // rejects.
    return answer(call);
  }) as unknown as typeof fetch;
  return { calls, fetchImpl };
}

describe('the HTTP host lookup', () => {
  it.each([200, 404, 503])('counts an HTTP %p answer as reached and names the host', async (status) => {
    const { calls, fetchImpl } = fetchAnswering(async () => new Response(null, { status }));
    const lookup = makeHttpHostLookup(fetchImpl, { init: { mode: 'no-cors' }, timeoutMs: 5000 });
    await expect(lookup.lookup('http://127.0.0.1:9199/')).resolves.toEqual([
      { host: '127.0.0.1:9199', address: '127.0.0.1' },
    ]);
    expect(at(calls, 0).url).toBe('http://127.0.0.1:9199/');
    // `mode` comes from the options given above, the method and cache setting from the lookup
    // itself. A partial match lets the init carry more, such as the abort signal.
    expect(at(calls, 0).init).toMatchObject({ mode: 'no-cors', method: 'HEAD', cache: 'no-store' });
  });

  it('reports a failed connection as NoNetworkError', async () => {
    const { fetchImpl } = fetchAnswering(async () => {
      throw new TypeError('Failed to fetch');
    });
    const lookup = makeHttpHostLookup(fetchImpl, { init: {}, timeoutMs: 5000 });
    await expect(lookup.lookup('http://probe.test/')).rejects.toBeInstanceOf(NoNetworkError);
  });

  it('gives up after its time-out with NoNetworkError and aborts the request', async () => {
    jest.useFakeTimers();
    try {
      const { calls, fetchImpl } = fetchAnswering(
        (call) =>
          new Promise((_, reject) => {
            // Nothing else settles this promise, so the test ends only if the time-out really
            // aborts the request.
            call.init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      const lookup = makeHttpHostLookup(fetchImpl, { init: {}, timeoutMs: 5000 });
      const answer = lookup.lookup('http://probe.test/');
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes. The clock advances in the same turn as the call, so the lookup must have
      // set its timer by then.
      const outcome = expect(answer).rejects.toThrow(/no answer within 5000 ms/);
      jest.advanceTimersByTime(5000);
      await outcome;
      await expect(answer).rejects.toBeInstanceOf(NoNetworkError);
      expect(at(calls, 0).init?.signal?.aborted).toBe(true);
    } finally {
      // Restored even when an expectation fails, or later tests would run on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('refuses a probe address that is not absolute with a plain TypeError, not a network failure', async () => {
    const { calls, fetchImpl } = fetchAnswering(async () => new Response(null));
    const lookup = makeHttpHostLookup(fetchImpl, { init: {}, timeoutMs: 5000 });
    const answer = lookup.lookup('probe.test');
    await expect(answer).rejects.toBeInstanceOf(TypeError);
    await expect(answer).rejects.not.toBeInstanceOf(NoNetworkError);
    // `fetch` also rejects with a `TypeError`, so the empty list is what shows that the address
    // was refused beforehand.
    expect(calls).toEqual([]);
  });
});
