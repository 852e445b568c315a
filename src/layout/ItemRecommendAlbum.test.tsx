/*
 * Fixes the spacing rule of albumIntroText at its edges: a lone separator gives two empty names
 * and so two blanks, and null gives one.
 */
import { albumIntroText } from './ItemRecommendAlbum';

describe('albumIntroText', () => {
  it.each<[string | null, string]>([
    ['VIP签约班、精品网课班、面授集训班', 'VIP签约班 精品网课班 面授集训班 '],
    ['密训班、直播冲刺班', '密训班 直播冲刺班 '],
    ['基础班', '基础班 '],
    ['、', '  '],
    [null, ' '],
  ])('%p reads %p', (intro, text) => {
    expect(albumIntroText(intro)).toBe(text);
  });
});
