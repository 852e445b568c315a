import { isRelease } from '../common/Config';

type Sink = (line: string) => void;

let sink: Sink = (line) => console.log(line);

/** The app's debug log. Writes nothing in release builds; never give it a token or a password. */
export class Log {
  static error(tag: string, message: unknown): void {
    if (isRelease) return;
    sink(`E/${tag}: ${typeof message === 'string' ? message : String(message)}`);
  }

  /** Plain console output of the request log (same release gate). */
  static plain(message: string): void {
    if (isRelease) return;
    sink(message);
  }

  /** Redirects the output, e.g. to collect lines in tests. Returns the previous sink. */
  static setSink(next: Sink): Sink {
    const previous = sink;
    sink = next;
    return previous;
  }
}
