/*
 * Declares the record types the coin module stores, each with its number, and imports their
 * adapters when load is called.
 */
import type { CacheDeclaration } from '@app/hive_cache_management/cacheAdapters';

/** The learner's coin state, as stored. */
export const coinFlowCache: CacheDeclaration = {
  owner: 'coin_flow',
  records: { CoinInfoModel: 58, CoinInfoData: 59, QuestionsLevels: 60 },
  load: () =>
    import('./models/CoinInfoModel').then((m) => [
      m.coinInfoModelAdapter,
      m.coinInfoDataAdapter,
      m.questionsLevelsAdapter,
    ]),
};
