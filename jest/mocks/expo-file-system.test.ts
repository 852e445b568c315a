import * as nodeFs from 'fs';
import * as path from 'path';

// The lint resolver maps files to files.web; jest maps it to files.ts.
// eslint-disable-next-line import/no-duplicates
import * as native from '../../src/utils/files';
import type { FsDirectory, FsFile, FsModule } from '../../src/utils/files.types';
// eslint-disable-next-line import/no-duplicates
import * as web from '../../src/utils/files.web';
import { genMismatch } from '../../devserver/files';
import { startDevServer, type DevServer } from '../../devserver/server';
import * as StandIn from './expo-file-system';
import { __root } from './expo-file-system';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array) => new TextDecoder().decode(data);
/**
 * An entry with a `list` member is a directory and gets a trailing slash. Sorting keeps the result
 * independent of listing order.
 */
const namesOf = (entries: (FsFile | FsDirectory)[]) =>
  entries.map((e) => `${e.name}${'list' in e ? '/' : ''}`).sort();

// In jest, src/utils/files resolves expo-file-system to the Node-backed stand-in.
const implementations: [string, FsModule][] = [
  ['node fs stand-in', native],
  ['in-memory web build', web],
];

// Destructuring takes the classes from the implementation under test, so `File` in these cases is
// not the global one.
describe.each(implementations)('%s', (_, { File, Directory, Paths }) => {
  let dir: FsDirectory;
  let n = 0;
  beforeEach(() => {
    // The counter gives case0, case1 and so on. Names must not repeat within one implementation,
    // because create() throws on an existing directory.
    dir = new Directory(Paths.cache.uri, `case${n++}`);
    dir.create();
  });
  const fileIn = (...parts: string[]) => new File(dir.uri, ...parts);

  it('writes, appends and reads back text, bytes and base64', async () => {
    const file = fileIn('my notes.txt');
    file.write('héllo');
    // The size counts bytes, not characters: "é" takes two bytes in UTF-8, so five characters give
    // 6.
    expect(file.size).toBe(6);
    file.write(' wörld', { append: true });
    expect(await file.text()).toBe('héllo wörld');
    expect(file.bytesSync()).toEqual(bytes('héllo wörld'));

    // Without append a write replaces the old content, so only the four decoded bytes remain.
    file.write('AAEC/w==', { encoding: 'base64' });
    expect(await file.bytes()).toEqual(new Uint8Array([0, 1, 2, 255]));
    expect(file.base64Sync()).toBe('AAEC/w==');

    file.write(bytes('abc'));
    expect(file.textSync()).toBe('abc');
    expect(file.md5).toBe('900150983cd24fb0d6963f7d28e17f72');
    // toMatchObject lets info() carry further fields, such as its times, which change from run to
    // run.
    expect(file.info({ md5: true })).toMatchObject({ exists: true, uri: file.uri, size: 3, md5: file.md5 });
    expect(file.modificationTime).toEqual(expect.any(Number));
  });

  it('names files by URI and reopens them from it', () => {
    // The ".." cancels "sub" while the path is joined, so no such directory has to exist.
    const file = fileIn('sub', '..', 'my notes.txt');
    file.write('kept');

    expect(file.uri).toBe(`${dir.uri}my%20notes.txt`);
    expect([file.name, file.extension]).toEqual(['my notes.txt', '.txt']);
    expect(file.parentDirectory.uri).toBe(dir.uri);
    expect(Paths.join(dir, 'my notes.txt')).toBe(file.uri);
    // Names come back decoded although the URI holds %20. A directory's URI ends in a slash and
    // Paths.dirname gives none, hence the slice.
    expect([Paths.basename(file), Paths.extname(file), Paths.dirname(file)]).toEqual([
      'my notes.txt',
      '.txt',
      dir.uri.slice(0, -1),
    ]);
    expect(new File(file.uri).textSync()).toBe('kept');
    expect(dir.uri.endsWith('/')).toBe(true);
    // The trailing slash marks a directory, so File refuses such a URI.
    expect(() => new File(dir.uri)).toThrow();
  });

  it('creates, lists, sizes and deletes directories', () => {
    dir.createFile('a.txt', 'text/plain').write('12345');
    const sub = dir.createDirectory('sub');
    new File(sub.uri, 'b.bin').write(new Uint8Array(3));
    new File(dir.uri, 'deep', 'er', 'c.txt').create({ intermediates: true });

    expect(namesOf(dir.list())).toEqual(['a.txt', 'deep/', 'sub/']);
    expect(dir.info().files?.sort()).toEqual(['a.txt', 'deep', 'sub']);
    // Five bytes in a.txt and three in sub/b.bin make 8. The empty c.txt adds nothing, and
    // directories are not counted themselves.
    expect(dir.size).toBe(8);

    // An idempotent create leaves the content alone, while an overwriting one empties the
    // directory.
    sub.create({ idempotent: true });
    expect(namesOf(sub.list())).toEqual(['b.bin']);
    sub.create({ overwrite: true });
    expect(sub.list()).toEqual([]);

    dir.delete();
    expect([dir.exists, dir.size, fileIn('a.txt').exists]).toEqual([false, null, false]);
    expect(dir.info()).toEqual({ exists: false, uri: dir.uri });
  });

  it('copies, moves and renames, replacing a target only on overwrite', async () => {
    const source = fileIn('a.txt');
    source.write('A');
    const target = new Directory(dir.uri, 'target');
    target.create();

    source.copySync(target);
    expect(new File(target.uri, 'a.txt').textSync()).toBe('A');
    // The first copy landed in target/a.txt, so the same copy now meets an existing file.
    expect(() => source.copySync(target)).toThrow();
    source.write('B');
    await source.copy(target, { overwrite: true });
    expect(new File(target.uri, 'a.txt').textSync()).toBe('B');

    const moved = fileIn('moved.txt');
    source.moveSync(moved);
    // After a move the same object names the new place, so `source` can go on to be renamed below.
    expect([source.uri, source.textSync(), fileIn('a.txt').exists]).toEqual([moved.uri, 'B', false]);
    source.rename('renamed.txt');
    expect([source.name, fileIn('renamed.txt').textSync(), moved.exists]).toEqual(['renamed.txt', 'B', false]);

    // A directory goes inside an existing directory, or becomes a missing one.
    target.copySync(new Directory(dir.uri, 'copy'));
    // The call before found no "copy" and created it; this one finds it and lands in copy/target.
    target.copySync(new Directory(dir.uri, 'copy'));
    expect(new File(dir.uri, 'copy', 'a.txt').textSync()).toBe('B');
    expect(new File(dir.uri, 'copy', 'target', 'a.txt').textSync()).toBe('B');
    // copy/target is left from the second copy, so the move needs overwrite.
    expect(() => target.moveSync(new Directory(dir.uri, 'copy'))).toThrow();
    await target.move(new Directory(dir.uri, 'copy'), { overwrite: true });
    expect([target.uri, new Directory(dir.uri, 'target').exists]).toEqual([`${dir.uri}copy/target/`, false]);
    expect(() => target.copySync(fileIn('x.txt'))).toThrow();
  });

  it('reads and writes through a file handle at offsets', () => {
    const file = fileIn('h.bin');
    file.write('abcdef');

    const handle = file.open();
    handle.offset = 2;
    expect(text(handle.readBytes(2))).toBe('cd');
    expect(handle.offset).toBe(4);
    // The write starts at offset 4 of six bytes: it replaces "ef" and adds one byte, so both
    // offset and size become 7.
    handle.writeBytes(bytes('XYZ'));
    expect([handle.offset, handle.size]).toEqual([7, 7]);
    // Reading at the end gives an empty array, and a request for more than remains gives just what
    // is there.
    expect(handle.readBytes(10)).toEqual(new Uint8Array(0));
    handle.offset = 0;
    expect(text(handle.readBytes(10))).toBe('abcdXYZ');
    handle.close();
    expect([handle.offset, handle.size]).toEqual([null, null]);
    expect(() => handle.readBytes(1)).toThrow();
    expect(file.textSync()).toBe('abcdXYZ');

    const reader = file.open('r');
    expect(() => reader.writeBytes(bytes('!'))).toThrow();
    reader.close();
    // "wa" starts at the end of the file, so no offset is set first; "wt" below empties the file
    // merely by being opened.
    const appender = file.open('wa');
    appender.writeBytes(bytes('!'));
    expect(() => appender.readBytes(1)).toThrow();
    appender.close();
    expect(file.textSync()).toBe('abcdXYZ!');
    file.open('wt').close();
    expect(file.size).toBe(0);
  });

  it('reports a missing file without throwing from its properties', async () => {
    const missing = fileIn('missing.txt');
    // A missing file has size 0, whereas a missing directory has size null.
    expect([missing.exists, missing.size, missing.md5, missing.modificationTime]).toEqual([false, 0, null, null]);
    expect(missing.info()).toEqual({ exists: false, uri: missing.uri });
    await expect(missing.text()).rejects.toThrow();
  });

  // The actions take the directory as a parameter because this table is built before beforeEach
  // has assigned `dir`.
  it.each<[string, (dir: FsDirectory) => unknown]>([
    ['reading a missing file', (d) => new File(d.uri, 'none.txt').textSync()],
    ['deleting a missing file', (d) => new File(d.uri, 'none.txt').delete()],
    ['opening a missing file', (d) => new File(d.uri, 'none.txt').open()],
    ['copying a missing file', (d) => new File(d.uri, 'none.txt').copySync(d)],
    ['writing into a missing directory', (d) => new File(d.uri, 'no', 'x.txt').write('x')],
    ['creating a file in a missing directory', (d) => new File(d.uri, 'no', 'x.txt').create()],
    ['creating an existing file', (d) => d.createFile('x.txt', null).create()],
    ['creating an existing directory', (d) => d.create()],
    ['creating a directory under a missing one', (d) => new Directory(d.uri, 'no', 'sub').create()],
    ['listing a missing directory', (d) => new Directory(d.uri, 'no').list()],
    [
      'renaming onto an existing file',
      (d) => {
        d.createFile('y.txt', null);
        d.createFile('x.txt', null).rename('y.txt');
      },
    ],
  ])('throws on %s', (_case, act) => {
    expect(() => act(dir)).toThrow();
  });
});

describe('node fs stand-in storage', () => {
  it('keeps files on disk under the temp root', () => {
    const file = new native.File(native.Paths.document, 'disk.txt');
    file.write('on disk');
    expect(nodeFs.readFileSync(path.join(__root, 'document', 'disk.txt'), 'utf8')).toBe('on disk');
    // The prefix comes from the mkdtemp call, so this expects STAND_IN_FILES_DIR to be unset.
    expect(path.basename(__root)).toMatch(/^expo-fs-/);
  });
});

describe('node fs stand-in DownloadTask', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ quiet: true, webDir: null });
  });
  afterAll(() => server.close());
  // The file comes from the same module as DownloadTask, whose constructor tests its destination
  // with instanceof.
  const target = (name: string) => new StandIn.File(StandIn.Paths.cache.uri, name);

  it('rejects an answer other than 2xx and leaves no file', async () => {
    const file = target('status.bin');
    await expect(new StandIn.DownloadTask(`${server.origin}/files/gen/s?size=1000&status=500`, file).downloadAsync()).rejects.toThrow(/500/);
    // The status is checked before the destination is opened, so nothing was created.
    expect(file.exists).toBe(false);
  });

  it('pauses with resume data, resumes from a saved state by a range, and reports the end', async () => {
    const SIZE = 600_000;
    const url = `${server.origin}/files/gen/pause?size=${SIZE}&throttle=1000000`;
    const file = target('pause.bin');
    const progress: number[] = [];
    // Paused at its first progress event, while the throttled answer still comes.
    const task: StandIn.DownloadTask = new StandIn.DownloadTask(url, file, {
      onProgress: (p) => {
        // push returns the new length, so only the first event pauses the task; a second pause()
        // could meet a state that makes it throw.
        if (progress.push(p.bytesWritten) === 1) task.pause();
      },
    });
    // Array elements are evaluated in order, so the state is read after the promise has settled.
    expect([await task.downloadAsync(), task.state]).toEqual([null, 'paused']);
    const saved = task.savable();
    expect(Number(saved.resumeData)).toBe(file.size);

    // The new task shares no object with the paused one but the progress array; it continues from
    // the saved state alone.
    const resumed = StandIn.DownloadTask.fromSavable(saved, { onProgress: (p) => progress.push(p.bytesWritten) });
    const done = await resumed.resumeAsync();
    expect([done?.uri, resumed.state, progress.at(-1)]).toEqual([file.uri, 'completed', SIZE]);
    expect(await genMismatch(nodeFs.realpathSync(new URL(file.uri)), 'pause', SIZE)).toBe(-1);
  });
});
