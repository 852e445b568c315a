/*
 * Checks the two profile providers that do more than copy a value: the introduction's 50-unit
 * limit and the default sex.
 */
import { UserInfo } from '../bean/UserInfoBean';
import { UIntroProvider, USexProvider } from './UserEditProvider';

const user = (fields: Partial<UserInfo>) => UserInfo.create(fields);

describe('UIntroProvider', () => {
  const fifty = 'a'.repeat(50);
  // The third row has 49 letters plus a two-unit emoji, 51 units: a cut at 50 would keep half the
  // emoji, so 49 remain. In the fourth the emoji fills units 49 and 50 and stays.
  it.each([
    ['an intro of 50 units', fifty, fifty],
    ['a 51st unit', `${fifty}b`, fifty],
    ['a character of two units across the cut, left out whole', `${'a'.repeat(49)}😀`, 'a'.repeat(49)],
    ['a character of two units ending at the cut', `${'a'.repeat(48)}😀b`, `${'a'.repeat(48)}😀`],
  ])('holds %s, while the field keeps everything typed', (_, typed, held) => {
    const intro = new UIntroProvider(user({ intro: '' }));
    intro.setText(typed);
    expect(intro.text).toBe(typed);
    expect(intro.intro).toBe(held);
    expect(intro.length).toBe(held.length);
  });

  it('starts empty for a user without an intro and follows deletions below 50', () => {
    const intro = new UIntroProvider(user({ intro: null }));
    expect([intro.text, intro.length]).toEqual(['', 0]);
    // Each call cuts the new text afresh, so the earlier cut at 50 leaves no trace.
    intro.setText('a'.repeat(60));
    intro.setText('a'.repeat(45));
    expect(intro.length).toBe(45);
  });
});

describe('USexProvider', () => {
  // Both 0 and null are falsy, so both fall back to 1.
  it.each([
    [0, 1],
    [null, 1],
    [1, 1],
    [2, 2],
  ])('starts a user whose sex is %p at %i', (sex, held) => {
    expect(new USexProvider(user({ sex })).sex).toBe(held);
  });
});
