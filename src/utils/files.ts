// The app's file system entry point: the native module here, an in-memory stand-in on web (files.web.ts).
export { Directory, EncodingType, File, FileMode, Paths } from 'expo-file-system';
export type {
  DirectoryCreateOptions,
  DirectoryInfo,
  FileCreateOptions,
  FileHandle,
  FileInfo,
  FileWriteOptions,
  InfoOptions,
  RelocationOptions,
} from 'expo-file-system';
