import { fileType } from '../utils/download/DownloadPaths';

export type DocumentViewerProps = {
  /** The local file to show (a file:// URI). */
  path: string;
};

export const NO_FILE = '文件不存在';
export const ENGINE_FAILED = '引擎加载失败,请退出重试';

/** The path's text after its last ".", lower case as given. */
export const extensionOf = (path: string): string => fileType(path).slice(1);

export const unsupportedText = (path: string): string => `不支持打开${extensionOf(path)}类型的文件`;

/** What the viewer shows instead of a document, or null when it opens it. */
export function viewerMessage(exists: boolean, path: string, supported: readonly string[]): string | null {
  if (!exists) return NO_FILE;
  return supported.includes(extensionOf(path).toLowerCase()) ? null : unsupportedText(path);
}
