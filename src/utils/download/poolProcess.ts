// The pool in a process of its own, for the tests that kill it mid-download: signs in POOL_UID, loads that
// user's stored tasks and prints each progress report's byte count on a line of its own. Run under plain
// Node with bench/node-stand-ins.cjs; STAND_IN_SQLITE_DIR and STAND_IN_FILES_DIR give the folders.
import { UserInfo } from '../../bean/UserInfoBean';
import { Client } from '../../common/client/SimpleClient';
import { DatabaseHelper } from '../../common/db/DatabaseHelper';
import { Info } from '../../common/Global';
import { Log } from '../Log';
import { connectPool, FuturePool } from './FuturePool';

async function main(): Promise<void> {
  Log.setSink(() => undefined);
  connectPool();
  Client.baseUrl = process.env.POOL_API_ROOT ?? Client.baseUrl;
  Info.getInstance().info = UserInfo.create({ uid: Number(process.env.POOL_UID) });
  await DatabaseHelper.getInstance().openDb();
  const pool = FuturePool.getInstance();
  await pool.autoLaunch();
  for (const [key, task] of pool.taskInfoMap) {
    pool.registerTaskProgressListener(task.courseType, key, (t) => process.stdout.write(`${t.FLength}\n`));
  }
}

main().catch((e: unknown) => {
  process.stderr.write(`${String(e)}\n`);
  process.exit(1);
});
