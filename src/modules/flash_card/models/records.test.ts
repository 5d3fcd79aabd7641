/*
 * Feeds hand-written replies through `fromJson` and checks what the records read, refuse and write
 * back, with no request sent. `card` and `page` build one complete, valid reply; each case spreads
 * its own change over them, so a failure can be traced to the changed key. Getters that derive a
 * value, such as the language switch and the mathematics flag, are checked on the parsed records.
 */
import { describe, expect, it } from 'vitest';
import {
  FlashCardQuestionsListModelResponse,
  Flashcards,
  FlashCardUpdatedScoreModel,
} from './FlashCardModels';
import { FlashCardLevelStatusResponse, FlashCardTopicsModel } from './FlashCardTopicModels';

const text = (en: string | null, hi: string | null) => ({ en, hi });
const card = {
  id: 1,
  temp_question_id: 11,
  question: text('Q', 'प्र'),
  option: text('O', 'वि'),
  description: text('D', 'व्या'),
  yes_count: 3,
  no_count: 1,
  correct: true,
  show_description: true,
  type: 'text',
  level: { id: 2, name: text('Basic', 'प्रारंभिक') },
};
/**
 * `extra` is spread last, so a case can replace any key of the envelope, `data` included.
 */
const page = (data: object, extra: object = {}) => ({
  status: 'success',
  code: 200,
  message: 'ok',
  config: [],
  data,
  ...extra,
});

describe('the flash-card records', () => {
  it('reads a page without "index" as index 0, and a card without "saved" as not saved', () => {
    const parsed = FlashCardQuestionsListModelResponse.fromJson(page({ flashcards: [card], total: 1 }));
    expect(parsed.data.index).toBe(0);
    expect(parsed.data.flashcards[0].saved).toBe(false);
  });

  it.each([
    ['without "config"', { config: undefined }],
    ['without "message"', { message: undefined }],
    [
      'with a card missing "yes_count"',
      { data: { flashcards: [{ ...card, yes_count: undefined }], total: 1 } },
    ],
    ['with a text "total"', { data: { flashcards: [], total: '1' } }],
  ])('refuses a page %s', (_, change) => {
    // The trip through JSON text drops keys whose value is undefined, so `{ config: undefined }`
    // becomes a reply that lacks the key, as it would arrive over the wire.
    const json = JSON.parse(JSON.stringify(page({ flashcards: [card], total: 1 }, change))) as object;
    expect(() => FlashCardQuestionsListModelResponse.fromJson(json as never)).toThrow();
  });

  it.each([
    ['both texts', text('Q', 'प्र'), true],
    ['a null Hindi text', text('Q', null), false],
    ['no English text', text(null, 'प्र'), false],
  ])('offers the language switch for a question with %s: %s', (_, question, offered) => {
    expect(Flashcards.fromJson({ ...card, question }).isLanguageOption).toBe(offered);
  });

  // The empty type counts as mathematics because only the exact word "text" is plain.
  it.each([
    ['text', false],
    ['math', true],
    ['', true],
  ])('a card of type "%s" is mathematics: %s', (type, math) => {
    expect(Flashcards.fromJson({ ...card, type }).isMath).toBe(math);
  });

  // Fields declared `readOnly()` are parsed but left out of `toJson()`: here `yes_count`,
  // `no_count`, `saved` and `type`. The array comparison also fixes the order of the card's keys.
  it('writes back only the keys the server reads', () => {
    expect(Object.keys(Flashcards.fromJson({ ...card, saved: true }).toJson())).toEqual([
      'id',
      'temp_question_id',
      'question',
      'option',
      'description',
      'correct',
      'show_description',
      'level',
    ]);
    const score = FlashCardUpdatedScoreModel.fromJson({
      known: 1,
      unknown: 2,
      saved: 3,
      correct_count: 4,
      incorrect_count: 5,
      remaining: 6,
      completion_percentage: 7,
    });
    expect(Object.keys(score.toJson()).sort()).toEqual(
      ['completion_percentage', 'known', 'remaining', 'saved', 'unknown'].sort(),
    );
  });

  it('reads a level status with "data" null as no data', () => {
    expect(
      FlashCardLevelStatusResponse.fromJson({ status: 'success', code: 200, data: null }).data,
    ).toBeUndefined();
  });

  it.each([
    ['a topic counts its sets', { has_topics: true, sets_count: 4, status: 'resume' }, 4, undefined],
    [
      'a set counts its cards and keeps its status',
      { has_topics: false, cards_count: 35, status: 'resume' },
      35,
      'resume',
    ],
  ])('%s', (_, rest, count, status) => {
    // Both rows carry the status "resume", yet it survives only where `has_topics` is false. The
    // count comes from `sets_count` when that key is present, otherwise from `cards_count`.
    const entry = FlashCardTopicsModel.fromJson({ id: 1, name: text('A', 'अ'), icon_key: 'ssc', ...rest });
    expect([entry.topicsCount, entry.status]).toEqual([count, status]);
  });
});
