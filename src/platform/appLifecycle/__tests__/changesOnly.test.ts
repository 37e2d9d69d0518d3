/*
 * Feeds `changesOnly` one sequence of states and checks which get through.
 */
import { changesOnly } from '../changesOnly';
import type { AppLifecycleState } from '../types';

describe('lifecycle changes', () => {
  it('pass on only real changes, never the state the app started in', () => {
    const seen: AppLifecycleState[] = [];
    const pass = changesOnly('resumed', (state) => seen.push(state));
    // 'resumed' equals the start, undefined is skipped and the second 'paused' is a repeat, so
    // three of six pass.
    for (const state of ['resumed', undefined, 'inactive', 'paused', 'paused', 'resumed'] as const) pass(state);
    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
  });
});
