// The platform's own download of one address into one file: on phones the bytes go from the network to the
// disk without passing through JavaScript. Where there is none (web, Node), the engine reads the body itself.

export type NativeDownload = {
  url: string;
  /** The file the body is written to, replacing what is there; on a resume, the file being resumed. */
  file: string;
  headers: Record<string, string>;
  /** Aborting pauses the transfer; what it leaves lets the next download of the same file resume. */
  signal: AbortSignal;
  /** The bytes in the file so far and the answer's length (-1 when it gave none), at the platform's own rate. */
  onProgress: (bytes: number, total: number) => void;
};

export type NativeFetch = {
  /**
   * Downloads the whole answer into `file`, or resumes the transfer to `file` that an abort paused in this
   * process. 'paused' once the signal stopped it; rejects when the request or the transfer fails, the
   * answer's status not being 2xx among them.
   */
  download(request: NativeDownload): Promise<'done' | 'paused'>;
  /** Whether a paused transfer of `url` to `file` can still be resumed; its partial file must be left in place. */
  resumable(file: string, url: string): boolean;
};
