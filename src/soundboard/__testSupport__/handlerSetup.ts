/*
 * Starts a real SoundboardAudioHandler on a fake player and returns both once the handler is
 * ready. Failures and durations are given by position in the item list and translated to track
 * ids, which is how the fake player looks them up.
 */
import { ActivePlayerCubit } from '../ActivePlayerCubit';
import { at } from '../../lib/required';
import { FakePlaylistPlayer } from '../../platform/testing';
import { MediaItem } from '../MediaItem';
import { SoundboardAudioHandler } from '../SoundboardAudioHandler';

export function track(n: number, fields: Partial<ConstructorParameters<typeof MediaItem>[0]> = {}): MediaItem {
  return new MediaItem({
    id: `https://cdn.test/t${n}.mp3?token=secret${n}`,
    title: `Track ${n}`,
    album: '',
    ...fields,
  });
}

/**
 * Numbers run from 0, so a track's number is also its index in the list.
 */
export function tracks(count: number): MediaItem[] {
  return Array.from({ length: count }, (_, i) => track(i));
}

export type HandlerSetup = {
  items?: readonly MediaItem[];
  index?: number;
  /** Track numbers whose links fail to load. */
  failing?: readonly number[];
  /** Duration in milliseconds by track number. */
  durations?: Record<number, number>;
  continuousPlay?: boolean;
  random?: () => number;
};

export async function startedHandler(setup: HandlerSetup = {}) {
  const items = setup.items ?? tracks(3);
  const player = new FakePlaylistPlayer();
  // Set before the handler exists, so that its first load already meets them.
  for (const n of setup.failing ?? []) player.failingUris.add(at(items, n).id);
  // Object keys arrive as strings, hence Number: { 1: 5000 } gives the second item 5000 ms.
  for (const [n, ms] of Object.entries(setup.durations ?? {})) player.durations.set(at(items, Number(n)).id, ms);
  const activePlayerCubit = new ActivePlayerCubit();
  const handler = new SoundboardAudioHandler({
    player,
    continuousPlay: setup.continuousPlay ?? false,
    activePlayerCubit,
    index: setup.index ?? 0,
    items,
    random: setup.random,
  });
  await handler.ready;
  return { handler, player, items, activePlayerCubit };
}

/** Lets every settled promise's continuations run. */
export async function settle(): Promise<void> {
  // Twenty microtask turns; work waiting on a timer does not move.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
