// Size and clean-up of the app's temporary files.
import { Directory, File, Paths } from './files';

export type FsEntry = File | Directory;

const UNITS = ['B', 'KB', 'MB', 'G'] as const;

/** The app's temporary directory (it may be missing after a clean-up). */
export function temporaryDirectory(): Directory {
  return Paths.cache;
}

/** A byte count with two decimals and its unit, no space: 0.00B, 1.50KB, 12.34MB; past the last unit it stays "G". */
export function renderSize(bytes: number): string {
  let value = bytes;
  let index = 0;
  while (value > 1024 && index < UNITS.length - 1) {
    value /= 1024;
    index += 1;
  }
  return `${value.toFixed(2)}${UNITS[index]}`;
}

/**
 * Bytes under an entry: a file's length; a directory's entries of one listing, measured one at a time;
 * a missing directory or any other kind of entry, 0. Rejects when listing or measuring fails.
 */
export async function totalSizeOf(entry: FsEntry): Promise<number> {
  if (entry instanceof File) return entry.size;
  if (!(entry instanceof Directory) || !entry.exists) return 0;
  let total = 0;
  for (const child of entry.list()) total += await totalSizeOf(child);
  return total;
}

/** Deletes an entry and everything below it, the deepest first. Rejects at the first failure. */
export async function deleteTree(entry: FsEntry): Promise<void> {
  if (entry instanceof Directory) {
    for (const child of entry.list()) await deleteTree(child);
  }
  entry.delete();
}
