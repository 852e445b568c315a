import { Log } from '../utils/Log';
import { CredentialStore } from './CredentialStore';
import { Event } from './Event';
import { Global, Info } from './Global';
import { closeAllDialogs } from './Dialogs';
import { popUntilThenPushName, topRouteName } from './RouteMixin';
import { SharedPreferences } from './SharedPreferences';

const CREDENTIAL_KEYS = ['refreshAt', 'refreshToken', 'token', 'tokenAt'] as const;
const USER_KEYS = ['uid', 'uname', 'realname', 'phone', 'ctime', 'photo', 'intro', 'sex', 'type'] as const;

const quietly = (what: string) => (e: unknown) => Log.error('Session', `${what}: ${String(e)}`);

/**
 * Signs the user out: unregisters the push alias while a user record is held, clears the session,
 * removes the token and user keys and fires `Event.logout`. Safe to run twice.
 * The project choice, "agreement", "canPlay", the install id and the guide flags stay.
 */
export function signOut(): void {
  const info = Info.getInstance();
  const uid = info.info?.uid;
  if (info.info) {
    Global.channel.invokeMethod('unregisterPushAlia', { uId: String(uid ?? '') }).catch(quietly('unregisterPushAlia'));
  }
  info.removeInfo();
  closeAllDialogs();
  for (const key of CREDENTIAL_KEYS) CredentialStore.remove(key).catch(quietly(`remove ${key}`));
  for (const key of USER_KEYS) SharedPreferences.removeKey(key).catch(quietly(`remove ${key}`));
  Global.eventBus.fire(Event.logout);
}

/**
 * Signs out, returns to the tab frame and opens the sign-in page over it, whatever the stack held.
 * Idempotent: many requests failing with a token time-out at once sign out once and open one sign-in page.
 */
export function goLogin(): void {
  if (Info.getInstance().loginState) signOut();
  else closeAllDialogs();
  if (topRouteName() !== 'login') popUntilThenPushName('main', 'login');
}
