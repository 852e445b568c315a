import type { DownloadTaskInfo } from '../../common/db/DownloadTaskInfo';
import { File } from '../files';
import { TextUtils } from '../Utils';
import { fileName, joinName, safeName } from './DownloadPaths';
import { DownloadTask, TransferError } from './DownloadTask';

/** What a playlist lists: its segment addresses in order (once it has an end line) and its key address. */
export type PlaylistInfo = { EXTINF?: string[]; 'EXT-X-KEY'?: string };

const ignore = (): void => undefined;

/** The pool as the downloader reaches it; the pool's module hands in its stop, as it loads the downloaders. */
export const downloadPool: { stop: (task: DownloadTaskInfo) => Promise<void> } = { stop: async () => undefined };

/**
 * Reads a playlist's text. A line with "EXT-X-KEY" and "http" gives the key: of its first ","-separated part
 * that holds "URI", the text between its first and second "=", without double quotes (the first such line
 * wins). Any other line: "EXTINF" marks that the next line with "http" is a segment, and "EXT-X-ENDLIST"
 * keeps the segments found so far. Every test is a plain, case-sensitive substring test.
 */
export function m3u8Parse(text: string): PlaylistInfo {
  const info: PlaylistInfo = {};
  const segments: string[] = [];
  let afterInf = false;
  for (const line of text.split(/\r\n|\r|\n/)) {
    if (line.includes('EXT-X-KEY') && line.includes('http')) {
      const uri = line.split(',').find((part) => part.includes('URI'));
      const value = uri?.split('=')[1];
      if (value !== undefined && info['EXT-X-KEY'] === undefined) info['EXT-X-KEY'] = value.replace(/"/g, '');
      continue;
    }
    if (line.includes('EXTINF')) afterInf = true;
    if (line.includes('http') && afterInf) {
      segments.push(line);
      afterInf = false;
    }
    if (line.includes('EXT-X-ENDLIST') && info.EXTINF === undefined) info.EXTINF = [...segments];
  }
  return info;
}

/**
 * A Plv cloud video (kind 2): its playlist, then every segment and the key, one at a time, each fetched
 * whole into the task's directory. After the playlist the pool hears (1, n + 1), after each of the n
 * further files one more, so that the key's report completes the task.
 */
export class PlvDownload extends DownloadTask {
  /** The addresses after the playlist: the segments in order, then the key. */
  fileUrls: string[] = [];

  override async download(): Promise<void> {
    if (TextUtils.isEmpty(this.task.downloadUrl)) {
      await this.pauseWithoutAddress();
      return;
    }
    let dir: string;
    let playlist: string;
    try {
      dir = await this.savePath();
      const name = TextUtils.isNotEmpty(this.task.FName) ? this.task.FName : fileName(this.task.downloadUrl);
      playlist = joinName(dir, safeName(name));
    } catch (e) {
      this.failed(e);
      return;
    }
    if ((await this.transferTo(this.task.downloadUrl, playlist, ignore)) !== 'done') return;

    try {
      const info = await this.m3u8Read(playlist);
      if (info.EXTINF === undefined) throw new TransferError('The playlist has no end line');
      if (info['EXT-X-KEY'] === undefined) throw new TransferError('The playlist names no key');
      this.fileUrls = [...info.EXTINF, info['EXT-X-KEY']];
    } catch (e) {
      this.failed(e);
      return;
    }
    const total = this.fileUrls.length + 1;
    await this.report(1, total);

    for (const [i, url] of this.fileUrls.entries()) {
      if (this.token.cancelled) return;
      let target: string;
      try {
        target = joinName(dir, safeName(fileName(url)));
      } catch (e) {
        this.failed(e);
        return;
      }
      if ((await this.transferTo(url, target, ignore)) !== 'done') return;
      await this.report(i + 2, total);
    }
  }

  /** Reads the local playlist at `path`. */
  async m3u8Read(path: string): Promise<PlaylistInfo> {
    return m3u8Parse(await new File(path).text());
  }

  /**
   * A task without a playlist address cannot run: the pool pauses it (2, in memory and stored), which
   * cancels this attempt and gives the slot to the next task.
   */
  private async pauseWithoutAddress(): Promise<void> {
    await downloadPool.stop(this.task);
  }
}
