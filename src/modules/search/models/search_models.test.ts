/*
 * Tests the search models from plain JSON or plain values, without a server or a view. Recent
 * searches are checked as a pure list function, and suggestion answers through their two sets of
 * keys. The topic search cases pass through both the JSON reader and the view-model builder, so
 * they cover the defaults the cards end up with. The practice reply is read and written back, with
 * attention to key order and to which absent keys are left out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPref } from '@app/SharedPref';
import { interestPracticeTopics } from '../../../../server/features/search/practice_fixtures';
import { RecentSearchModel, withRecentSearch } from './SearchPageViewModels';
import { SearchPracticeModel } from './SearchPracticeModel';
import { SearchResultPageResultModel } from './SearchResultModels';
import { buildSearchResultViewModel, findQuizLanguage } from './SearchResultViewModel';
import { SearchSuggestionParentModel } from './SearchSuggestionModels';

/**
 * Months count from 0, so 11 is December. The sample entries share this one time, so their order
 * comes from the list and not from the dates.
 */
const at = new Date(2026, 11, 27);
const recent = (...texts: string[]) => texts.map((t) => new RecentSearchModel(t, at));
const texts = (list: RecentSearchModel[]) => list.map((r) => r.text);

describe('recent searches', () => {
  // In the second row the filter takes "a" out of b, a, c and the new entry goes in front, giving
  // a, b, c. In the last row eleven entries exist for a moment, and the cut to ten drops "1".
  it.each([
    ['a new text goes to the front', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a repeated text moves to the front, once', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['surrounding blanks make another text', ['a'], ' a ', [' a ', 'a']],
    [
      'the eleventh text pushes out the oldest',
      ['10', '9', '8', '7', '6', '5', '4', '3', '2', '1'],
      '11',
      ['11', '10', '9', '8', '7', '6', '5', '4', '3', '2'],
    ],
  ])('%s', (_label, before, text, after) => {
    expect(texts(withRecentSearch(recent(...before), text, at))).toEqual(after);
  });

  it('two entries of one text are equal, whenever they were used', () => {
    expect(new RecentSearchModel('a', at).equals(new RecentSearchModel('a', new Date(0)))).toBe(true);
    expect(new RecentSearchModel('a', at).toMap()).toEqual({ text: 'a', lastUsed: at.getTime() });
  });
});

describe('a suggestion answer', () => {
  it.each([
    ['suggestion keys', { '@search.text': 'Simple interest', Index: '7' }],
    ['autocomplete keys', { queryPlusText: 'Simple interest', ID: '7' }],
    [
      'both, the first of each pair winning',
      { '@search.text': 'Simple interest', queryPlusText: 'x', Index: '7', ID: '8' },
    ],
  ])('reads %s alike', (_label, element) => {
    const [s] = SearchSuggestionParentModel.fromJson({ value: [element] }).value ?? [];
    // Writing uses the suggestion keys whichever pair was read, so an autocomplete answer comes
    // out renamed.
    expect(s.toJson()).toEqual({ '@search.text': 'Simple interest', Index: '7' });
  });

  it('has no list without "value", and fails on a wrong kind', () => {
    expect(SearchSuggestionParentModel.fromJson({ '@search.coverage': 100 }).value).toBeUndefined();
    // The id is read as text, so the number 7 is refused, and one bad element fails the whole
    // answer.
    expect(() => SearchSuggestionParentModel.fromJson({ value: [{ Index: 7 }] })).toThrow();
  });
});

/**
 * The given fields are spread last, so `name: null` replaces the English name and `topics`
 * replaces the empty chapter list.
 */
const topic = (fields: Record<string, unknown>) => ({
  name: 'English name',
  hindi_name: 'हिंदी नाम',
  topics: [],
  ...fields,
});
const build = (data: Record<string, unknown>) =>
  buildSearchResultViewModel(SearchResultPageResultModel.fromJson({ found_results: true, data })).cards;

describe('the result list of a topic search', () => {
  beforeEach(() => SharedPref.init());

  it('a topic without an id takes its position', () => {
    const cards = build({ topics: [topic({ id: 5 }), topic({ id: 6 }), topic({ id: 7 }), topic({})] });
    // The position counts from 0, so the fourth topic gets 3, whatever ids come before it.
    expect(cards.map((c) => c.id)).toEqual([5, 6, 7, 3]);
  });

  // A lock needs a premium flag of true and a subscription flag of exactly false; in the third row
  // the subscription is unknown and the card stays open.
  it.each([
    [true, false, true],
    [true, true, false],
    [true, undefined, false],
    [false, false, false],
    [undefined, false, false],
  ])('premium %s with subscription %s is locked: %s', (premium, hasSubscription, locked) => {
    const [card] = build({ topics: [topic({ is_premium: premium })], has_subscription: hasSubscription });
    expect(card.locked).toBe(locked);
  });

  it.each([
    ['en', topic({}), 'English name'],
    ['hi', topic({}), 'हिंदी नाम'],
    ['en', topic({ name: null }), 'No Name'],
    ['hi', topic({ hindi_name: null }), 'No Name'],
  ])('language %s titles %o as "%s", without the other language', (lang, t, title) => {
    SharedPref.currentLang = lang;
    expect(build({ topics: [t] })[0].title).toBe(title);
  });

  it('a built card titles itself in the language switched to afterwards', () => {
    SharedPref.currentLang = 'en';
    const [card] = build({ topics: [topic({})] });
    SharedPref.currentLang = 'hi';
    // The card was built while English was current. Its title is looked up at each read, so a
    // title stored at construction would fail here.
    expect(card.title).toBe('हिंदी नाम');
  });

  // Seconds are rounded to whole ones: 3.6 becomes 4, giving 3,724,000 ms in total, and 30.4
  // becomes 30, giving 750,000 ms. A lone number counts as seconds.
  it.each([
    ['1:02:03.6', (3600 + 120 + 4) * 1000],
    ['12:30.4', (12 * 60 + 30) * 1000],
    ['45', 45_000],
    [undefined, 0],
  ])('the duration "%s" is %i ms', (duration, ms) => {
    const [card] = build({ topics: [topic({ topics: [{ id: 1, videos: [{ id: 1, duration }] }] })] });
    expect(card.chapters[0].videos[0].duration).toBe(ms);
  });

  it('keeps chapters and videos in order; a chapter without videos has none; a missing teacher has neither name nor picture', () => {
    const [card] = build({
      topics: [
        topic({
          subject_name: null,
          topics: [{ videos: [{ id: 2, teacher: { name: 'A' } }, { id: 1 }] }, { id: 9 }],
        }),
      ],
    });
    expect(card.subject).toBe('No Subject');
    // The first chapter has no id and gets 0; the second has no "videos" key and gets an empty
    // list.
    expect(card.chapters.map((c) => [c.id, c.videos.map((v) => v.id)])).toEqual([
      [0, [2, 1]],
      [9, []],
    ]);
    // The teacher object exists even when the video names none, so a view can read its name
    // without a check.
    expect(card.chapters[0].videos[1].teacher).toEqual({ name: undefined, image: undefined });
    // A teacher without a picture stays without one.
    expect(card.chapters[0].videos[0].teacher.image).toBeUndefined();
  });

  // The row needs a maximum and a step above 0 as well as the topic's flag. Without practice data
  // both numbers default to 0, so the flag alone is not enough.
  it.each([
    ['a step and a maximum with practice', { max_count: 10, step: 5 }, true, true],
    ['a step of 0', { max_count: 10, step: 0 }, true, false],
    ['no practice for the topic', { max_count: 10, step: 5 }, false, false],
    ['no practice data', undefined, true, false],
  ])('%s: practice row %s', (_label, data, hasPractice, row) => {
    const [card] = build({ topics: [topic({ practice_data: data, has_practice: hasPractice })] });
    expect(card.practiceIconHandle !== undefined).toBe(row);
  });

  // The match is case-sensitive, so "EN" does not count as English.
  it.each([
    ['en', 'english'],
    ['hi', 'hindi'],
    ['EN', 'all'],
    [undefined, 'all'],
  ])('the practice language "%s" is %s', (language, quizLanguage) => {
    expect(findQuizLanguage(language)).toBe(quizLanguage);
  });

  it('fails as a whole on a value of another kind', () => {
    expect(() => SearchResultPageResultModel.fromJson({ data: { topics: [{ id: '1' }] } })).toThrow();
    expect(() => SearchResultPageResultModel.fromJson({ data: { topics: ['a'] } })).toThrow();
  });
});

describe('the practice reply', () => {
  // Within this group `topic` is a fixture record and hides the builder function of the same name
  // above.
  const [topic] = interestPracticeTopics;

  it('reads every field and writes the same keys in order, nested records only when present', () => {
    const body = {
      status: 'success',
      code: 200,
      data: { topics: [topic, { id: 5106, name: 'Interest tables' }], has_subscription: true },
      message: 'ok',
    };
    const model = SearchPracticeModel.fromJson(body);
    expect(model.data?.topics?.[0].practiceData).toMatchObject({ totalQuestionsCount: 40, defaultCount: 10 });
    const written = model.toJson();
    // The second topic's missing `root_id` and `icon_key` are written as null, while its missing
    // `practice_data` is left out.
    expect(written).toEqual({
      ...body,
      data: {
        ...body.data,
        topics: [topic, { id: 5106, name: 'Interest tables', root_id: null, icon_key: null }],
      },
    });
    // toEqual ignores the order of keys, so the order is compared separately through Object.keys.
    expect(Object.keys(written)).toEqual(['status', 'code', 'data', 'message']);
    expect(Object.keys((written.data as { topics: object[] }).topics[0])).toEqual([
      'id',
      'name',
      'root_id',
      'icon_key',
      'practice_data',
    ]);
  });

  it.each([
    ['an absent list stays absent', { data: { has_subscription: false } }, undefined],
    ['an empty list is empty', { data: { topics: [] } }, []],
  ])('%s, and is written so', (_label, body, topics) => {
    const model = SearchPracticeModel.fromJson(body);
    expect(model.data?.topics).toEqual(topics);
    // toEqual treats an undefined key like a missing one, so `in` is what shows whether the key
    // was written.
    expect('topics' in (model.toJson().data as object)).toBe(topics !== undefined);
  });

  it.each([
    ['a text id', { data: { topics: [{ ...topic, id: '5101' }] } }],
    ['a text count', { data: { topics: [{ ...topic, practice_data: { max_count: '20' } }] } }],
    ['a list that is not one', { data: { topics: {} } }],
  ])('a reply with %s cannot be read', (_label, body) => {
    expect(() => SearchPracticeModel.fromJson(body)).toThrow();
  });
});
