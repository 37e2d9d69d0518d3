import { StorageFileItem } from '../../content/records';

/** The catalogue's record for a file the screens pass around as plain data. */
export function storageFileItem(file: { readonly name: string; readonly fullPath: string }): StorageFileItem {
  return file instanceof StorageFileItem ? file : new StorageFileItem(file.name, file.fullPath);
}
