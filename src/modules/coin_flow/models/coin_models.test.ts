/*
 * Pins down how the coin models read, write and survive the cache. The first group feeds one
 * sample answer through JSON and through a cache opened before each test; the second uses small
 * literals for the months, the questions and the transactions. Between them they fix the key
 * order, which fields may be missing and which wrong input throws.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HiveCacheManager } from '@app/hive_cache_management/HiveCacheManager';
import {
  CoinInfoData,
  CoinInfoModel,
  coinInfoCacheKey,
  coinInfoModelAdapter,
  QuestionsLevels,
} from './CoinInfoModel';
import { CoinTranscationDataModel, CoinTranscationMonthModel, Faq } from './CoinTransactionModels';
import { openCoinCache, reopenCoinCache } from '../testing/coinTesting';

/**
 * The null challenge id matters: it reads as undefined and is written as null again, so the JSON
 * after a store round trip can be compared with this literal.
 */
const answer = {
  status: 'success',
  code: 200,
  data: {
    balance: 120,
    level: 3,
    question_count: 130,
    current_level_threshold: 100,
    prev_level_threshold: 50,
    next_level_threshold: 150,
    questions_levels: [
      { level: 1, questions: 25, coins: 10, locked: false, collected: true, challenge_id: 201 },
      { level: 5, questions: 1050, coins: 100, locked: true, collected: false, challenge_id: null },
    ],
  },
  message: 'Success',
};

describe('the coin state', () => {
  beforeEach(openCoinCache);

  // Key order is checked on arrays of keys, because comparing the objects themselves would ignore
  // it. It follows the declaration and not the storage slots: "level" comes before
  // "question_count", though their slots are 2 and 1.
  it('writes its keys in order, the list only when present', () => {
    const model = CoinInfoModel.fromJson(answer);
    expect(Object.keys(model.toJson())).toEqual(['status', 'code', 'data', 'message']);
    expect(Object.keys(model.data!.toJson())).toEqual([
      'balance',
      'level',
      'question_count',
      'current_level_threshold',
      'prev_level_threshold',
      'next_level_threshold',
      'questions_levels',
    ]);
    expect(Object.keys(model.data!.questionsLevels![0]!.toJson())).toEqual([
      'level',
      'questions',
      'coins',
      'locked',
      'challenge_id',
      'collected',
    ]);
    // Only a missing list or nested record is left out; missing plain fields keep their keys, as
    // the empty model shows.
    expect(Object.keys(new CoinInfoData({ balance: 1 }).toJson())).not.toContain('questions_levels');
    expect(Object.keys(new CoinInfoModel().toJson())).toEqual(['status', 'code', 'message']);
  });

  // Nothing is coerced: "3" is not taken for 3, and one bad entry fails the whole answer instead
  // of being dropped from the list.
  it.each([
    ['a level of the wrong kind', { data: { level: '3' } }],
    ['a fractional balance', { data: { balance: 120.5 } }],
    ['a level entry that is not an object', { data: { questions_levels: [3] } }],
    ['a locked flag as text', { data: { questions_levels: [{ locked: 'false' }] } }],
  ])('refuses %s', (_case, json) => {
    expect(() => CoinInfoModel.fromJson(json)).toThrow();
  });

  it('reads back from the store with its data and stamps, without status, code or message', async () => {
    const model = CoinInfoModel.fromJson(answer);
    await HiveCacheManager.storeElementToBox(CoinInfoModel, coinInfoCacheKey, model);
    // Reopened between write and read, so that the stored form is tested and not the object just
    // handed in.
    await reopenCoinCache();
    const back = HiveCacheManager.getElementFromBox(CoinInfoModel, coinInfoCacheKey)!;
    expect(back.status).toBeUndefined();
    expect(back.code).toBeUndefined();
    expect(back.message).toBeUndefined();
    expect(back.version).toBe(1);
    expect(back.cachedAt).toBeInstanceOf(Date);
    expect(back.data?.toJson()).toEqual(answer.data);
    expect(back.data?.questionsLevels?.[1]).toBeInstanceOf(QuestionsLevels);
    expect(back.data?.questionsLevels?.[1]?.challengeId).toBeUndefined();
  });

  it('hashes each adapter as its type id times 23202', () => {
    // The type id is the 58 given to the adapter class, so the expected value is 1345716.
    expect(coinInfoModelAdapter.hashCode).toBe(58 * 23202);
  });
});

describe('the months and transactions', () => {
  it('has no month answer without its list', () => {
    // A missing list gives undefined, while a list with an entry of the wrong kind throws.
    expect(CoinTranscationMonthModel.fromJson({ status: 'success' })).toBeUndefined();
    expect(CoinTranscationMonthModel.fromJson({ data: ['2024-03'] })?.data).toEqual(['2024-03']);
    expect(() => CoinTranscationMonthModel.fromJson({ data: [202403] })).toThrow();
  });

  // Unlike the other fields, these texts accept a value of another kind: 12 becomes "12", and a
  // missing key becomes the word "null".
  it.each([
    [{ question: 'How\\?', answer: 'a \\"b\\"' }, 'How?', 'a "b"'],
    [{ question: 12, answer: true }, '12', 'true'],
    [{}, 'null', 'null'],
  ])('reads the questions on coins without backslashes: %o', (json, question, answer) => {
    expect(Faq.fromJson(json)).toEqual(new Faq({ question, answer }));
  });

  // The input keys are shuffled on purpose, so the output order can come only from the
  // declaration.
  it('writes a transaction answer in its order, with the worth last', () => {
    const model = CoinTranscationDataModel.fromJson({
      data: {
        coin_worth: 0.5,
        faq: [],
        balance_info: { balance: 1, level: 2, coins_worth: 0 },
        history: [{ date: '2024-03-05', type: 'a_b', coins: -4 }],
      },
    });
    expect(Object.keys(model.data!.toJson())).toEqual(['history', 'balance_info', 'faq', 'coin_worth']);
    expect(CoinTranscationDataModel.fromJson({ status: 'x' }).data).toBeUndefined();
  });
});
