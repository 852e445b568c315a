/*
 * Checks the duration and the easing curve of one marquee pass, for distances long enough to reach
 * full speed and for one that is not.
 */
import { marqueePass } from './MarqueeText';

describe('marqueePass', () => {
  // 3 s up to 100 px/s covers 150 px and 0.5 s down 25 px; the rest runs at 100 px/s.
  it.each([
    [1175, 13500, 150 / 1175, 1150 / 1175],
    [175, 3500, 150 / 175, 150 / 175],
  ])('%s px: %s ms, the ramps ending at their shares of the distance', (distance, ms, afterUp, beforeDown) => {
    const { durationMs, easing } = marqueePass(distance);
    expect(durationMs).toBeCloseTo(ms);
    expect(easing(0)).toBe(0);
    expect(easing(3000 / ms)).toBeCloseTo(afterUp);
    expect(easing((ms - 500) / ms)).toBeCloseTo(beforeDown);
    expect(easing(1)).toBeCloseTo(1);
  });

  it('a short pass keeps its shape at a lower top speed, moving forward all the way', () => {
    // A quarter of the 175 px that two full ramps need; the square root halves speed and ramp
    // times: 1500 + 250 = 1750 ms.
    const { durationMs, easing } = marqueePass(43.75);
    expect(durationMs).toBeCloseTo(1750);
    const samples = Array.from({ length: 21 }, (_, i) => easing(i / 20));
    // `slice(1)` shifts the index, so `samples[i]` is the sample just before `v`.
    samples.slice(1).forEach((v, i) => expect(v).toBeGreaterThanOrEqual(samples[i]));
    expect(samples[20]).toBeCloseTo(1);
  });
});
