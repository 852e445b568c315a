/*
 * Pins the limit of 100 characters from both sides and shows that the count goes by code points,
 * so that emoji neither slip through nor count double. A refused text must leave the provider's
 * content as it was.
 */
import { CreateNoteProvider, NOTE_MAX_LENGTH, noteLength } from './CourseNoteProvider';

const han = (n: number) => '笔'.repeat(n);
const thumbs = '👍🏽'; // two code points, four UTF-16 units
const family = '👨‍👩‍👧'; // five code points joined

describe('the note text rule', () => {
  it.each([
    ['100 Chinese characters', han(100), true],
    ['101 Chinese characters', han(101), false],
    ['95 characters, a two-code-point emoji and two letters: 99', han(95) + thumbs + 'a' + 'b', true],
    ['99 characters and a two-code-point emoji is 101', han(99) + thumbs, false],
    ['50 emoji of two code points each: 100 code points, 200 UTF-16 units', thumbs.repeat(50), true],
    ['a joined family emoji after 96 characters goes over', han(96) + family, false],
    ['empty text', '', true],
  ])('%s', (_case, text, taken) => {
    const p = new CreateNoteProvider();
    // A known starting text lets a refusal be told from an accepted empty text.
    p.setContent('abc');
    expect(p.setContent(text)).toBe(taken);
    // A refused text is not cut: the earlier text stays whole.
    expect(p.content).toBe(taken ? text : 'abc');
    expect(noteLength(p.content)).toBeLessThanOrEqual(NOTE_MAX_LENGTH);
  });

  it('counts by code points, not UTF-16 units', () => {
    // The family is three people and two joiners, so 96 + 5 = 101 is refused above.
    expect([noteLength(thumbs), noteLength(family), noteLength('a笔')]).toEqual([2, 5, 2]);
  });
});
