// Phones: expo-file-system's DownloadTask moves the bytes natively (a background session on iOS) and
// reports progress at most every 100 ms. A transfer stopped by its signal is paused, not cancelled, and
// its resume state kept for the next download of the same file in this process.
import { DownloadTask, File, type DownloadPauseState } from 'expo-file-system';

import type { NativeDownload, NativeFetch } from './NativeTransfer.types';

/** A paused transfer, with the length its partial file had then (-1: none; iOS keeps the bytes elsewhere). */
type Paused = { state: DownloadPauseState; partLength: number };

const paused = new Map<string, Paused>();

const lengthOf = (path: string): number => {
  const file = new File(path);
  return file.exists ? file.size : -1;
};

/** The kept state of `file`, when its partial file is still as the pause left it. */
function pausedState(file: string, url: string): DownloadPauseState | null {
  const entry = paused.get(file);
  if (!entry?.state.resumeData || entry.state.url !== url) return null;
  return lengthOf(file) === entry.partLength ? entry.state : null;
}

function taskFor({ url, file, headers, onProgress }: NativeDownload): { task: DownloadTask; run: Promise<File | null> } {
  const options = { headers, onProgress: (p: { bytesWritten: number; totalBytes: number }) => onProgress(p.bytesWritten, p.totalBytes) };
  const state = pausedState(file, url);
  paused.delete(file);
  if (state !== null) {
    try {
      const task = DownloadTask.fromSavable(state, options);
      return { task, run: task.resumeAsync() };
    } catch {
      // Starts afresh below.
    }
  }
  const task = new DownloadTask(url, new File(file), options);
  return { task, run: task.downloadAsync() };
}

export const nativeTransfer: NativeFetch | null = {
  async download(request) {
    const { signal, file } = request;
    if (signal.aborted) return 'paused';
    const { task, run } = taskFor(request);
    const pause = (): void => {
      try {
        task.pause();
      } catch {
        task.cancel();
      }
    };
    signal.addEventListener('abort', pause, { once: true });
    try {
      const result = await run;
      if (result !== null) return 'done';
      if (task.state === 'paused') paused.set(file, { state: task.savable(), partLength: lengthOf(file) });
      return 'paused';
    } catch (e) {
      if (signal.aborted) return 'paused';
      throw e;
    } finally {
      signal.removeEventListener('abort', pause);
      task.release();
    }
  },

  resumable: (file, url) => pausedState(file, url) !== null,
};
