/*
 * Takes two learners through one store with a sign-out between them, then reads raw storage to
 * check that nothing of the first remains.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetApp } from '../../jest/harness';
import { UserInfo } from '../bean/UserInfoBean';
import { writeUserPreferences } from './Profile';
import { signOut } from './Session';

/**
 * The profile write and sign-out return no promise to await, so one event-loop turn lets their
 * pending storage calls run first.
 */
const settleWrites = () => new Promise((r) => setImmediate(r));

describe('profile keys', () => {
  it('hold only the current learner: what the next learner\'s record leaves out is removed', async () => {
    await resetApp();
    writeUserPreferences(UserInfo.create({ uid: 1, uname: '甲', avatar: 'https://img.example/a.png', agreement: 1, sex: 2 }), 'test');
    await settleWrites();
    signOut();
    await settleWrites();
    // Sign-out keeps the agreement flag; the next learner's record decides it.
    expect(await AsyncStorage.getItem('agreement')).toBe('i:1');

    writeUserPreferences(UserInfo.create({ uid: 2, uname: '乙' }), 'test');
    await settleWrites();
    const stored = Object.fromEntries(await AsyncStorage.multiGet(['uid', 'uname', 'photo', 'agreement', 'sex']));
    // Sign-out already removed photo (written from avatar) and sex, so only agreement's null
    // depends on the second write.
    expect(stored).toEqual({ uid: 'i:2', uname: 's:乙', photo: null, agreement: null, sex: null });
  });
});
