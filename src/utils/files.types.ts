// The part of the expo-file-system object API the app may use. The native module, the jest stand-in
// and the in-memory web build must all satisfy these shapes; the check at the bottom stops the
// build if the native types drift away from them.
import type * as Native from 'expo-file-system';

export type DirectoryCreateOptions = Native.DirectoryCreateOptions;
export type DirectoryInfo = Native.DirectoryInfo;
export type FileCreateOptions = Native.FileCreateOptions;
export type FileInfo = Native.FileInfo;
export type FileWriteOptions = Native.FileWriteOptions;
export type InfoOptions = Native.InfoOptions;
export type RelocationOptions = Native.RelocationOptions;

/** 'rw' | 'r' | 'w' | 'wa' | 'wt' — accepts any module's FileMode member. */
export type FileModeValue = `${Native.FileMode}`;

export type PathPart = string | FsFile | FsDirectory;

export interface FsFileHandle {
  offset: number | null;
  readonly size: number | null;
  readBytes(length: number): Uint8Array;
  writeBytes(bytes: Uint8Array): void;
  close(): void;
}

interface FsEntry {
  readonly uri: string;
  readonly name: string;
  readonly parentDirectory: FsDirectory;
  readonly exists: boolean;
  delete(): void;
  copy(destination: FsFile | FsDirectory, options?: RelocationOptions): Promise<void>;
  copySync(destination: FsFile | FsDirectory, options?: RelocationOptions): void;
  move(destination: FsFile | FsDirectory, options?: RelocationOptions): Promise<void>;
  moveSync(destination: FsFile | FsDirectory, options?: RelocationOptions): void;
  rename(newName: string): void;
}

export interface FsFile extends FsEntry {
  readonly extension: string;
  readonly size: number;
  readonly md5: string | null;
  readonly modificationTime: number | null;
  create(options?: FileCreateOptions): void;
  text(): Promise<string>;
  textSync(): string;
  bytes(): Promise<Uint8Array>;
  bytesSync(): Uint8Array;
  base64(): Promise<string>;
  base64Sync(): string;
  write(content: string | Uint8Array, options?: FileWriteOptions): void;
  info(options?: InfoOptions): FileInfo;
  open(mode?: FileModeValue): FsFileHandle;
}

export interface FsDirectory extends FsEntry {
  readonly size: number | null;
  create(options?: DirectoryCreateOptions): void;
  list(): (FsDirectory | FsFile)[];
  createFile(name: string, mimeType: string | null): FsFile;
  createDirectory(name: string): FsDirectory;
  info(): DirectoryInfo;
}

export interface FsPaths {
  readonly document: FsDirectory;
  readonly cache: FsDirectory;
  readonly bundle: FsDirectory;
  join(...paths: PathPart[]): string;
  dirname(path: PathPart): string;
  basename(path: PathPart, ext?: string): string;
  extname(path: PathPart): string;
}

// Each module also accepts its own File and Directory instances as constructor parts; constructor
// parameters are compared strictly, so only plain strings can be required across modules.
export interface FsModule {
  File: new (...uris: string[]) => FsFile;
  Directory: new (...uris: string[]) => FsDirectory;
  Paths: FsPaths;
}

/** Compiles only when `T` provides the shared API. */
export type Conforms<T extends FsModule> = T;

export type NativeConforms = Conforms<typeof Native>;
