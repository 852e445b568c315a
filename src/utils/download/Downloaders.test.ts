/*
 * Checks that the download engine works whichever of its modules is imported first. Each case
 * loads one module into an empty registry, then the rest from that same registry, so a class that
 * was undefined in one import order would show up here. The loaded classes are then compared with
 * what the factory builds, and the session with the user info object.
 */
import { DownloadTaskInfo } from '../../common/db/DownloadTaskInfo';

type Loaded = {
  createDownload: typeof import('./Downloaders').createDownload;
  session: typeof import('./DownloadTask').downloadSession;
  Info: typeof import('../../common/Global').Info;
  kinds: Record<number, unknown>;
};

/** Loads `entry` first in a fresh module registry, then the rest of the engine from the same registry. */
async function loadFirst(entry: string): Promise<Loaded> {
  let loaded: Loaded | null = null;
  await jest.isolateModulesAsync(async () => {
    await import(entry);
    const [downloaders, task, global, cc, plv, replay] = await Promise.all([
      import('./Downloaders'),
      import('./DownloadTask'),
      import('../../common/Global'),
      import('./CCDownload'),
      import('./PlvDownload'),
      import('./CCReplayDownload'),
    ]);
    loaded = {
      createDownload: downloaders.createDownload,
      session: task.downloadSession,
      Info: global.Info,
      kinds: { 1: cc.CCDownload, 2: plv.PlvDownload, 3: replay.CCReplayDownload, 4: task.DownloadTask },
    };
  });
  return loaded!;
}

describe('module loading', () => {
  it.each(['./CCDownload', './PlvDownload', './CCReplayDownload', './DownloadTask', './Downloaders', './FuturePool'])(
    '%s loads first; each kind gets its downloader and the session is the signed-in one',
    async (entry) => {
      const { createDownload, session, Info, kinds } = await loadFirst(entry);
      // The token is only handed to the constructors; no download is started, so a bare object is
      // enough.
      const token = { cancelled: false } as never;
      for (const [kind, Kind] of Object.entries(kinds)) {
        const task = new DownloadTaskInfo();
        task.courseType = Number(kind);
        // The constructor is compared by identity, because an instanceof check for kind 4 would
        // also accept a subclass of the plain task.
        expect(createDownload(task, () => undefined, () => undefined, token)?.constructor).toBe(Kind);
      }
      Info.getInstance().uuid = 'install-id';
      expect(session.uuid()).toBe('install-id');
    },
  );
});
