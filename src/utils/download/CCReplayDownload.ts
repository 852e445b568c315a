import { File } from '../files';
import { TextUtils } from '../Utils';
import { replayFilePath, within } from './DownloadPaths';
import { DownloadTask, TransferError } from './DownloadTask';
import { fileMd5, UNZIP_LIMITS, unzipInto } from './Unzip';

/**
 * A live lesson's replay package (kind 3): a ZIP archive downloaded resumably into the task's directory,
 * checked against its MD5 when the task has one, unpacked there and deleted. The pool hears of the last
 * step only once the files are in place.
 */
export class CCReplayDownload extends DownloadTask {
  private directory = '';

  override async download(): Promise<void> {
    try {
      this.directory = await this.savePath();
      this.task.LPath = replayFilePath(this.directory, this.task);
      await this.storePath();
    } catch (e) {
      this.failed(e);
      return;
    }
    if (this.token.cancelled) return;
    await this.breakPoint((received, total) => this.step(received, total));
  }

  private async step(received: number, total: number): Promise<void> {
    if (received !== total || this.task.taskStatus === 4) {
      await this.report(received, total);
      return;
    }
    this.task.taskStatus = 5;
    if (!(await this.unpack())) return;
    await this.report(total, total);
  }

  /**
   * Checks and unpacks the archive, then deletes it; a failure removes it and is reported. False when it
   * failed or the attempt was cancelled: a cancel, also in the middle of the unpacking, keeps the archive
   * for the next attempt, which unpacks it without downloading it again.
   */
  private async unpack(): Promise<boolean> {
    const archive = this.task.LPath;
    try {
      if (TextUtils.isNotEmpty(this.task.FMD5)) {
        const sum = await fileMd5(archive);
        if (sum !== this.task.FMD5.toLowerCase()) throw new TransferError(`The package's MD5 ${sum} is not ${this.task.FMD5}`);
      }
      if (this.token.cancelled) return false;
      await unzipInto(archive, this.directory, UNZIP_LIMITS, () => this.token.cancelled);
      if (this.token.cancelled) return false;
      this.removeArchive(archive);
      return true;
    } catch (e) {
      if (this.token.cancelled) return false;
      this.removeArchive(archive);
      this.failed(e);
      return false;
    }
  }

  private removeArchive(archive: string): void {
    const file = new File(archive);
    if (within(this.directory, archive) && file.exists) file.delete();
  }
}
