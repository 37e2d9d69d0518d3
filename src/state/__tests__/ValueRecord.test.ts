/*
 * Exercises the freeze in the `ValueRecord` constructor and the copies made by `copyWith`, which
 * must be separate, frozen and of the same subclass. `Gauge` carries a derived getter and `Dial`
 * an extra field, so the tests cover the prototype of a copy as well as its fields.
 */
import { ValueRecord } from '../ValueRecord';

type GaugeFields = { label: string; level: number; isOn: boolean; note?: string };
interface Gauge extends Readonly<GaugeFields> {}
class Gauge extends ValueRecord<GaugeFields> {
  get summary(): string {
    return `${this.label} at ${this.level}`;
  }
}

type DialFields = GaugeFields & { step: number };
interface Dial extends Readonly<DialFields> {}
class Dial extends ValueRecord<DialFields> {}

const gauge = () => new Gauge({ label: 'a', level: 3, isOn: true, note: 'n' });

describe('ValueRecord', () => {
  it('holds its fields, frozen', () => {
    const record = gauge();
    expect([record.label, record.level, record.isOn, record.note]).toEqual(['a', 3, true, 'n']);
    expect(Object.isFrozen(record)).toBe(true);
    // `Reflect.set` answers false for a refused write, where a plain assignment in module code
    // would throw.
    expect(Reflect.set(record, 'level', 4)).toBe(false);
    expect(record.level).toBe(3);
  });

  // The falsy row guards the check against `undefined`: '', 0 and false must replace 'a', 3 and
  // true, while the unnamed `note` stays 'n'.
  it.each<[string, Partial<GaugeFields>, GaugeFields]>([
    ['no change', {}, { label: 'a', level: 3, isOn: true, note: 'n' }],
    ['undefined changes', { label: undefined, note: undefined }, { label: 'a', level: 3, isOn: true, note: 'n' }],
    ['falsy values', { label: '', level: 0, isOn: false }, { label: '', level: 0, isOn: false, note: 'n' }],
    ['one field', { level: 7 }, { label: 'a', level: 7, isOn: true, note: 'n' }],
  ])('copies with %s: a missing or undefined change keeps the old value', (_, changes, expected) => {
    const original = gauge();
    const copy = original.copyWith(changes);
    // Spreading takes own fields only, so the `summary` getter on the prototype stays out of the
    // comparison.
    expect({ ...copy }).toEqual(expected);
    expect({ ...original }).toEqual({ label: 'a', level: 3, isOn: true, note: 'n' });
  });

  it('copies into a new frozen record of the same kind, whose getters read the new fields', () => {
    const original = new Dial({ label: 'd', level: 1, isOn: false, step: 2 });
    const copy = original.copyWith({ step: 5 });
    expect(copy).not.toBe(original);
    expect(copy).toBeInstanceOf(Dial);
    expect(Object.isFrozen(copy)).toBe(true);
    expect(copy.step).toBe(5);
    expect(gauge().copyWith({ level: 9 }).summary).toBe('a at 9');
  });
});
