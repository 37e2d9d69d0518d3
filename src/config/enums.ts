/** An enumeration value that prints as its enumeration's name, a point and its own name. */
export class EnumValue<E extends string, V extends string> {
  constructor(
    readonly enumName: E,
    readonly name: V,
  ) {}

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

/**
 * Each member's type carries its own literal name, so checking name narrows a union of members to
 * one of them.
 */
type EnumOf<E extends string, V extends string> = { readonly [K in V]: EnumValue<E, K> } & {
  readonly values: readonly EnumValue<E, V>[];
};

/**
 * The const type parameters keep the names as literals without as const at the call. AudioType,
 * for example, gets the properties asset and network, and its values array holds the same two
 * instances in that order. Because values is written last, a member of that name would be replaced
 * by the array. EnumValue defines no equality of its own, so compare members by identity and take
 * them from these objects instead of constructing new ones.
 */
function defineEnum<const E extends string, const V extends string>(enumName: E, names: readonly V[]): EnumOf<E, V> {
  const entries = names.map((name) => [name, new EnumValue(enumName, name)] as const);
  return Object.freeze({ ...Object.fromEntries(entries), values: entries.map(([, value]) => value) }) as EnumOf<E, V>;
}

/**
 * Indexing by every key also yields the type of the values array; excluding arrays leaves the
 * union of the members.
 */
type ValueOf<T> = Exclude<T[keyof T], readonly unknown[]>;

export const RingtoneKind = defineEnum('RingtoneKind', ['ringtone', 'notification', 'alarm']);
export type RingtoneKind = ValueOf<typeof RingtoneKind>;

export const AudioType = defineEnum('AudioType', ['asset', 'network']);
export type AudioType = ValueOf<typeof AudioType>;

export const AudioPlayerType = defineEnum('AudioPlayerType', ['regular']);
export type AudioPlayerType = ValueOf<typeof AudioPlayerType>;

export const ActivePlayerStatus = defineEnum('ActivePlayerStatus', [
  'initial',
  'imageLoading',
  'imageChanged',
  'imageError',
  'error',
]);
export type ActivePlayerStatus = ValueOf<typeof ActivePlayerStatus>;

export const TracksStatus = defineEnum('TracksStatus', [
  'initial',
  'tracksLoading',
  'tracksLoaded',
  'tracksEmpty',
  'tracksError',
]);
export type TracksStatus = ValueOf<typeof TracksStatus>;

export const SearchType = defineEnum('SearchType', ['none']);
export type SearchType = ValueOf<typeof SearchType>;

export const GridTileStyle = defineEnum('GridTileStyle', ['imageOnly']);
export type GridTileStyle = ValueOf<typeof GridTileStyle>;

export const WallpaperLocation = defineEnum('WallpaperLocation', ['homeScreen', 'lockScreen', 'both']);
export type WallpaperLocation = ValueOf<typeof WallpaperLocation>;
