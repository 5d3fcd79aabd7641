/*
 * Property tests for the coin-state records: values are generated from the records' own declared
 * forms and must come back equal from a round trip, once through JSON and once through the store.
 */
import fc from 'fast-check';
import { describe, it } from 'vitest';
import {
  expectJsonRoundTrip,
  expectStoredRoundTrip,
  RecordArbitraries,
  registryOf,
  withCacheStamps,
  type Through,
} from '../../../test/recordArbitraries';
import {
  CoinInfoData,
  coinInfoDataAdapter,
  CoinInfoModel,
  coinInfoModelAdapter,
  QuestionsLevels,
  questionsLevelsAdapter,
} from './CoinInfoModel';

/**
 * Built from the inside out, as the data holds a list of levels and the answer holds the data.
 */
function coinInfo(through: Through): fc.Arbitrary<CoinInfoModel> {
  const a = new RecordArbitraries();
  a.add(
    QuestionsLevels,
    a.fromForm(QuestionsLevels.form, (f) => new QuestionsLevels(f), { through }),
  );
  a.add(
    CoinInfoData,
    a.fromForm(CoinInfoData.form, (f) => new CoinInfoData(f), { through }),
  );
  return a.fromForm(CoinInfoModel.form, (f) => new CoinInfoModel(f), { through });
}

describe('the coin records', () => {
  it('come back equal from their JSON', () => {
    expectJsonRoundTrip(coinInfo('json'), CoinInfoModel.fromJson);
  });

  it('come back equal from the store, with their cache stamps', () => {
    // All three adapters are registered, since one stored answer nests the other two kinds of
    // record.
    expectStoredRoundTrip(
      withCacheStamps(coinInfo('stored')),
      registryOf([coinInfoModelAdapter, coinInfoDataAdapter, questionsLevelsAdapter]),
    );
  });
});
