import type { AdUnit } from '../config/AdUnit';

/** A random number in [0, 1), as Math.random gives it; tests pass their own. */
export type RandomSource = () => number;

/** The units, in list order, whose network the screen accepts. */
export function unitsServing<U extends AdUnit>(units: readonly U[], networks: readonly string[]): U[] {
  return units.filter((unit) => networks.includes(unit.networkName));
}

/** A shuffled copy: Fisher-Yates from the last position down. */
export function shuffled<T>(items: readonly T[], random: RandomSource = Math.random): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    const a = list[i];
    const b = list[j];
    if (a === undefined || b === undefined) continue;
    list[i] = b;
    list[j] = a;
  }
  return list;
}
