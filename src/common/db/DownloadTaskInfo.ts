import { DownloadRecordService } from '../../service/DownloadRecordService';
import { Client } from '../client/SimpleClient';
import { DownloadTaskInfoRow, readRow } from './TaskRows';

/** An address for the debug log: its query and fragment may carry tokens. */
export function addressForLog(address: string): string {
  return address.replace(/[?#].*$/s, '');
}

/**
 * One `download_task_info` row in memory. The queue holds the one shared instance per task and pages keep
 * references to it, so its status setters change what every holder sees; none of them writes the row.
 * A NULL text column reads as "", a NULL integer column as 0, and a NULL `course_task_id` as null.
 */
export class DownloadTaskInfo {
  id = 0;
  courseTaskId: number | null = null;
  courseId = 0;
  sectionId = 0;
  courseType = 0;
  courseDetail = 0;
  videoId = '';
  videoTitle = '';
  downloadUrl = '';
  taskStatus = 0;
  FFormat = '';
  FType = 0;
  FName = '';
  FMD5 = '';
  LPath = '';
  FTotal = 0;
  FLength = 0;

  /** Reads a query row by column name; a missing column or a value of another kind fails the read. */
  static fromJson(row: unknown): DownloadTaskInfo {
    const r = readRow(DownloadTaskInfoRow, row);
    const info = new DownloadTaskInfo();
    info.id = r.id ?? 0;
    info.courseTaskId = r.courseTaskId;
    info.courseId = r.courseId ?? 0;
    info.sectionId = r.sectionId ?? 0;
    info.courseType = r.courseType ?? 0;
    info.courseDetail = r.courseDetail ?? 0;
    info.videoId = r.videoId ?? '';
    info.videoTitle = r.videoTitle ?? '';
    info.downloadUrl = r.downloadUrl ?? '';
    info.taskStatus = r.taskStatus ?? 0;
    info.FFormat = r.FFormat ?? '';
    info.FType = r.FType ?? 0;
    info.FName = r.FName ?? '';
    info.FMD5 = r.FMD5 ?? '';
    info.LPath = r.LPath ?? '';
    info.FTotal = r.FTotal ?? 0;
    info.FLength = r.FLength ?? 0;
    return info;
  }

  /** The columns this record keeps, by column name in table order (`uid` and `FBitrate` are not kept). */
  toRow(): Record<string, number | string | null> {
    return {
      id: this.id,
      course_task_id: this.courseTaskId,
      course_id: this.courseId,
      section_id: this.sectionId,
      course_type: this.courseType,
      course_detail: this.courseDetail,
      video_id: this.videoId,
      video_title: this.videoTitle,
      download_url: this.downloadUrl,
      task_status: this.taskStatus,
      FFormat: this.FFormat,
      FType: this.FType,
      FName: this.FName,
      FMD5: this.FMD5,
      LPath: this.LPath,
      FTotal: this.FTotal,
      FLength: this.FLength,
    };
  }

  /** A progress step: downloading, `length` of `total` bytes. */
  progress(length: number, total: number): void {
    this.taskStatus = 1;
    this.FLength = length;
    this.FTotal = total;
  }

  stop(): void {
    this.taskStatus = 2;
  }

  wait(): void {
    this.taskStatus = 3;
  }

  /** Finished: all bytes are in. Tells the server once, without waiting; its answer and failures are ignored. */
  done(): void {
    this.taskStatus = 4;
    this.FLength = this.FTotal;
    const form = { courseid: this.courseId, sectionid: this.sectionId, type: this.courseType === 5 ? 2 : 1 };
    void (async () => DownloadRecordService.create(Client.client(true).dio).downloadRecord(form))().catch(() => undefined);
  }

  toString(): string {
    const row = { ...this.toRow(), download_url: addressForLog(this.downloadUrl) };
    return `DownloadTaskInfo{${Object.entries(row)
      .map(([k, v]) => `${k}: ${String(v)}`)
      .join(', ')}}`;
  }
}
