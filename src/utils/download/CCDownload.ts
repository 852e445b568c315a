import { AxiosError } from 'axios';

import { ccVideoFormat } from '../../bean/CCDemandInfoBean';
import { Client } from '../../common/client/SimpleClient';
import { DatabaseHelper } from '../../common/db/DatabaseHelper';
import { CDemandDownloadURLService } from '../../service/CDemandDownloadURLService';
import { Log } from '../Log';
import { TextUtils } from '../Utils';
import { videoFilePath } from './DownloadPaths';
import { DownloadTask, downloadSession, TransferError } from './DownloadTask';

const TAG = 'CCDownload';

/** How many more address requests an attempt makes after error answers. */
export const CC_ADDRESS_RETRIES = 4;

/** The server answered with an error status. */
const isErrorAnswer = (e: unknown): boolean =>
  e instanceof AxiosError && e.response !== undefined && (e.response.status < 200 || e.response.status > 299);

/**
 * A CC cloud video (kind 1). On its first attempt the task asks the server for the video's address and
 * stores it with the file's name, format and path; every attempt then resumes the stored file.
 */
export class CCDownload extends DownloadTask {
  override async download(): Promise<void> {
    if (TextUtils.isEmpty(this.task.LPath)) {
      if (!(await this.fetchAddress())) return;
    }
    if (this.token.cancelled) return;
    await this.breakPoint();
  }

  /** Asks for the address (again after an error answer, up to the retry count) and stores it; false when the attempt ended. */
  private async fetchAddress(): Promise<boolean> {
    let url: string | null | undefined;
    for (let retries = 0; ; retries++) {
      if (this.token.cancelled) return false;
      try {
        const answer = await CDemandDownloadURLService.create(Client.client(true).dio).ccInfo({ videokey: this.task.videoId });
        url = answer.data?.url;
        break;
      } catch (e) {
        Log.error(TAG, '@@@@@@@@@ CCDownload cancel');
        if (this.token.cancelled) return false;
        if (!isErrorAnswer(e) || retries >= CC_ADDRESS_RETRIES) {
          this.failed(e);
          return false;
        }
        this.task.downloadUrl = '';
      }
    }
    if (this.token.cancelled) return false;
    if (TextUtils.isEmpty(url)) {
      this.failed(new TransferError('The address answer has no address'));
      return false;
    }
    try {
      this.task.downloadUrl = url;
      this.task.FFormat = ccVideoFormat({ url }) ?? this.task.FFormat;
      this.task.FName = this.task.videoId;
      this.task.LPath = videoFilePath(await this.savePath(), this.task);
      await this.storeAddress();
      return true;
    } catch (e) {
      this.failed(e);
      return false;
    }
  }

  /** Stores the address, name, format and path in the task's row of the signed-in user. */
  private async storeAddress(): Promise<void> {
    const uid = downloadSession.uid();
    const { LPath, FName, FFormat, downloadUrl, id } = this.task;
    await DatabaseHelper.getInstance().transaction((tx) =>
      tx.run('UPDATE download_task_info SET LPath = ?, FName = ?, FFormat = ?, download_url = ? WHERE id = ? AND uid = ?', [
        LPath,
        FName,
        FFormat,
        downloadUrl,
        id,
        uid,
      ]),
    );
  }
}
