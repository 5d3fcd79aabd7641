import { beforeEach } from 'vitest';
import { signIn, startContractForFile } from '@app/api_service/requests/testing/contractWire';
import { KvStore } from '@platform/kv_store/KvStore';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import { provideCacheAdapter } from '@app/hive_cache_management/cacheAdapters';
import { textOnlyAdapter } from '@app/api_service/models/TextOnly';
import {
  newProfileHeaderExamModelAdapter,
  newProfileHeaderModelAdapter,
} from '../models/hive_cache_models/NewProfileHeaderModel';
import { streakDataAdapter, streaksAdapter } from '../models/hive_cache_models/StreakData';
import { challengeModelAdapter, challengesAdapter } from '../models/hive_cache_models/ChallengeModel';
import { todayActivityModelAdapter } from '../models/hive_cache_models/TodayActivityModel';
import {
  toppersAdapter,
  userAdapter,
  userProfileLeaderBoardModelAdapter,
} from '../models/hive_cache_models/UserProfileLeaderBoardModel';

let storeRoot = 0;

import { fixtureLearners } from '../../../../server/fixtures/users';
import { resetContractServer, type RunningContractServer } from '../../../../server/testing';

export { resetContractServer as resetContract };

/**
 * A fresh per-user store with the cache open and the profile's records registered; `reopen` opens the
 * last one again instead, so its records are read back from their stored bytes.
 */
export async function openProfileCache({ reopen = false }: { reopen?: boolean } = {}): Promise<void> {
  await KvStore.close();
  KvStore.resetForTests();
  HiveCacheManager.resetForTests();
  provideCacheAdapter(textOnlyAdapter);
  provideCacheAdapter(newProfileHeaderModelAdapter);
  provideCacheAdapter(newProfileHeaderExamModelAdapter);
  provideCacheAdapter(streakDataAdapter);
  provideCacheAdapter(streaksAdapter);
  provideCacheAdapter(challengeModelAdapter);
  provideCacheAdapter(challengesAdapter);
  provideCacheAdapter(todayActivityModelAdapter);
  provideCacheAdapter(userProfileLeaderBoardModelAdapter);
  provideCacheAdapter(toppersAdapter);
  provideCacheAdapter(userAdapter);
  KvStore.init(`/profile/${reopen ? storeRoot : ++storeRoot}`);
  await HiveCacheManager.initialize();
}

/** The contract server for a file's tests: before each, reset, the sample learner signed in, a fresh store. */
export function signedInProfileContract(): { readonly server: RunningContractServer } {
  const contract = startContractForFile();
  beforeEach(async () => {
    await resetContractServer(contract.server);
    signIn(fixtureLearners.aarav);
    await openProfileCache();
  });
  return contract;
}
