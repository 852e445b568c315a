/*
 * Checks size formatting at its unit limits, then measuring and deleting on real small trees built
 * under the temporary directory. Each tree gets its own name, so the tests do not share files.
 */
import { deleteTree, renderSize, temporaryDirectory, totalSizeOf } from './CacheSize';
import { Directory, File } from './files';

/** Fills a fresh directory under the temporary one: 10 + 2000 + 3 bytes over three levels. */
function tree(name: string): Directory {
  const root = new Directory(temporaryDirectory(), name);
  root.create();
  new File(root, 'a.bin').write(new Uint8Array(10));
  const sub = new Directory(root, 'sub');
  sub.create();
  new File(sub, 'b.bin').write(new Uint8Array(2000));
  const deep = new Directory(sub, 'deep');
  deep.create();
  new File(deep, 'c.txt').write('abc');
  new Directory(root, 'empty').create();
  return root;
}

describe('renderSize', () => {
  // A value moves to the next unit only when it is above 1024: 1024 stays in B, while 1025 / 1024
  // rounds to 1.00KB. G is the last unit, so 1024 ** 4 shows as 1024.00G.
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00KB'],
    [1536 * 1024, '1.50MB'],
    [1048576, '1024.00KB'],
    [1048577, '1.00MB'],
    [2 * 1024 ** 3, '2.00G'],
    [1024 ** 4, '1024.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%d bytes show %s', (bytes, text) => {
    expect(renderSize(bytes)).toBe(text);
  });
});

describe('totalSizeOf', () => {
  it('adds up every file below a directory', async () => {
    const root = tree('measure');
    // 10 + 2000 + 3; the empty directory adds nothing.
    expect(await totalSizeOf(root)).toBe(2013);
    expect(await totalSizeOf(new File(root, 'a.bin'))).toBe(10);
  });

  it('counts a missing directory as 0', async () => {
    expect(await totalSizeOf(new Directory(temporaryDirectory(), 'never-made'))).toBe(0);
  });
});

describe('deleteTree', () => {
  it('removes a directory with everything below it', async () => {
    // A sibling outside the tree, to show that deletion stays below the given root.
    const keep = new File(temporaryDirectory(), 'keep.txt');
    keep.write('x');
    const root = tree('doomed');
    await deleteTree(root);
    expect(root.exists).toBe(false);
    expect(keep.exists).toBe(true);
  });

  // Unlike totalSizeOf, deleteTree does not check that the directory exists, so the failure
  // reaches the caller.
  it('rejects for a directory that is already gone', async () => {
    await expect(deleteTree(new Directory(temporaryDirectory(), 'gone'))).rejects.toThrow();
  });
});
