import fc from 'fast-check';
import { describe, it } from 'vitest';
import {
  expectJsonRoundTrip,
  expectStoredRoundTrip,
  RecordArbitraries,
  registryOf,
  type Through,
} from '../../../test/recordArbitraries';
import {
  CoinInfoData,
  coinInfoDataAdapter,
  coinInfoDataForm,
  coinInfoForm,
  CoinInfoModel,
  coinInfoModelAdapter,
  QuestionsLevels,
  questionsLevelsAdapter,
  questionsLevelsForm,
} from './CoinInfoModel';

function coinInfo(through: Through): fc.Arbitrary<CoinInfoModel> {
  const a = new RecordArbitraries();
  a.add(
    QuestionsLevels,
    a.fromForm(questionsLevelsForm, (f) => new QuestionsLevels(f), { through }),
  );
  a.add(
    CoinInfoData,
    a.fromForm(coinInfoDataForm, (f) => new CoinInfoData(f), { through }),
  );
  return a.fromForm(coinInfoForm, (f) => new CoinInfoModel(f), { through });
}

describe('the coin records', () => {
  it('come back equal from their JSON', () => {
    expectJsonRoundTrip(coinInfo('json'), CoinInfoModel.fromJson);
  });

  it('come back equal from the store, with their cache stamps', () => {
    const stamped = fc
      .tuple(
        coinInfo('stored'),
        fc.option(fc.nat(), { nil: undefined }),
        fc.option(fc.date({ noInvalidDate: true }), { nil: undefined }),
      )
      .map(([record, version, cachedAt]) => Object.assign(record, { version, cachedAt }));
    expectStoredRoundTrip(
      stamped,
      registryOf([coinInfoModelAdapter, coinInfoDataAdapter, questionsLevelsAdapter]),
    );
  });
});
