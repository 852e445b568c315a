/*
 * Checks the path rules with tables of input and expected result, without touching the disk. Name
 * cleaning comes first, then containment, then the splitting of addresses, and the last test joins
 * these rules into whole save locations. Expected paths are built from the roots the functions
 * return, so they hold wherever the platform puts its documents.
 */
import { md5 } from 'js-md5';

import {
  courseDirectory,
  courseRoot,
  courseWareRoot,
  directoryName,
  documentFilePath,
  downloadRoot,
  fileName,
  fileType,
  safeName,
  strictlyWithin,
  within,
} from './DownloadPaths';

const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

describe('safeName', () => {
  // Each of the 200 characters takes 3 UTF-8 bytes, so the 120-byte limit keeps 120 / 3 = 40 of
  // them.
  const long = '第'.repeat(200);
  it.each([
    ['../../x', md5('../../x')],
    ['/abs', '_abs'],
    ['a\\b', 'a_b'],
    ['C:x', 'C_x'],
    ['', md5('')],
    ['.', md5('.')],
    ['..', md5('..')],
    ['.env', md5('.env')],
    ['第一章/习题', '第一章_习题'],
    ['a\u0001b|c*?', 'a_b_c_'],
    [long, '第'.repeat(40)],
    ['a.mp4?t=1#f', 'a.mp4'],
  ])('%j gives %j', (text, expected) => {
    expect(safeName(text)).toBe(expected);
  });

  it('cuts on a character boundary', () => {
    const name = safeName(`a${'😀'.repeat(40)}`);
    expect(utf8Bytes(name)).toBeLessThanOrEqual(120);
    // The "a" is 1 byte and an emoji 4: 1 + 29 * 4 = 117 fits, while a 30th would make 121, so it
    // is dropped whole rather than split.
    expect(name).toBe(`a${'😀'.repeat(29)}`);
  });
});

describe('within', () => {
  const base = 'file:///data/app/document/course';
  it.each([
    [`${base}/x`, true, true],
    [base, true, false],
    [`${base}/`, true, false],
    [`${base}/../x`, false, false],
    [`${base}/a/%2e%2e/%2e%2e/x`, false, false],
    [`${base}2/x`, false, false],
    ['/data/app/document/course/x', true, true],
    ['relative/x', false, false],
  ])('%s: within %s, strictly %s', (path, inside, strictly) => {
    // Segments are compared after decoding, so %2e%2e counts as ".." and is refused, and course2
    // does not pass for course although the text starts alike.
    expect(within(base, path)).toBe(inside);
    expect(strictlyWithin(base, path)).toBe(strictly);
  });
});

describe('addresses', () => {
  it.each([
    ['https://h/v/a.b.pdf?x=1.2#f', 'a.b.pdf', '.pdf', 'a'],
    ['https://h/v/a', 'a', '.', 'a'],
    ['https://h/v/.hidden', '.hidden', '.hidden', ''],
    ['https://h/v/', '', '.', ''],
  ])('%s: name %j, type %j, directory %j', (url, name, type, dir) => {
    expect([fileName(url), fileType(url), directoryName(url)]).toEqual([name, type, dir]);
  });
});

describe('save locations', () => {
  it('puts every kind under the documents directory', () => {
    expect(courseRoot()).toBe(`${downloadRoot()}/course`);
    expect(courseWareRoot()).toBe(`${downloadRoot()}/courseWare`);
    expect(courseDirectory({ courseType: 1, videoId: 'vk/1', downloadUrl: 'https://h/x.mp4' })).toBe(`${courseRoot()}/vk_1`);
    expect(courseDirectory({ courseType: 3, videoId: 'r1', downloadUrl: 'https://h/p/pack.zip?s=1' })).toBe(`${courseRoot()}/pack`);
    expect(courseDirectory({ courseType: 3, videoId: 'r1', downloadUrl: 'https://h/p/.hidden' })).toBeNull();
    expect(documentFilePath(courseWareRoot(), { videoTitle: '第一章/习题', sectionId: 7, FFormat: 'pdf' })).toBe(
      `${courseWareRoot()}/${encodeURIComponent('第一章_习题_7.pdf')}`,
    );
  });
});
