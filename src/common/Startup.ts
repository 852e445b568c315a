import { RefreshTokenService } from '../service/RefreshTokenService';
import { connectPool } from '../utils/download/FuturePool';
import { Client, setTokenRefresher } from './client/SimpleClient';
import { DatabaseHelper } from './db/DatabaseHelper';
import { Global } from './Global';

/** The start-up behind the launcher: the token refresh and the download pool joined up, then the download database opened. */
export async function startServices(): Promise<void> {
  connectPool();
  setTokenRefresher((token) => RefreshTokenService.create(Client.client(false).dio).refresh({ token }));
  await DatabaseHelper.getInstance().openDb();
}

/** The whole start-up in order: what the launcher needs, then the services; the first failure ends it. */
export async function initApp(): Promise<void> {
  await Global.start();
  await startServices();
}
