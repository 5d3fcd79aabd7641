/*
 * Checks the functions that turn battle records into option models and flagged options into a sent
 * answer, along with the question getters that feed the option view. Records are built from plain
 * JSON through the models' own fromJson, so the field names are covered together with the mapping.
 * No socket is opened: the submit action gets stub emitters that note which of the two ran and
 * with what map.
 */
import { describe, expect, it } from 'vitest';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import { NewOptionModel } from '@ui/common_widgets/options/NewOptionModel';
import { QuestionType, TextRenderFormat } from '@framework/enum_helper';
import {
  ListenerNewLiveQuizQuestionModel,
  ListenerNewLiveQuizResponsesModel,
} from '../models/ListenerNewLiveQuizModels';
import { optionTag } from '../widgets/BattleQuestionBuilders';
import { chosenPositions, questionOptions, responseOptions, submitAction } from './battleShared';

const question = (json: Record<string, unknown>) => ListenerNewLiveQuizQuestionModel.fromJson(json);
const entry = (id: number, isSelected: boolean) => new NewOptionModel({ id, text: String(id), isSelected });

describe("the question's getters for the option view", () => {
  it.each([
    ['single correct', 'text', QuestionType.singleCorrect, TextRenderFormat.isMarkdown],
    ['multiple correct', 'html', QuestionType.multipleCorrect, TextRenderFormat.isHtml],
    [undefined, 'math', QuestionType.multipleCorrect, TextRenderFormat.isMath],
    ['Single Correct', undefined, QuestionType.multipleCorrect, TextRenderFormat.isMarkdown],
  ])('"question_type" %s and "type" %s: %s in %s', (kind, type, parsed, format) => {
    // A missing cell is passed as null. The match is case-sensitive: 'Single Correct' ends as
    // multipleCorrect, just as null does.
    const q = question({ question_type: kind ?? null, type: type ?? null });
    expect([q.parsedQuestionType, q.renderFormat]).toEqual([parsed, format]);
  });
});

describe("the open question's options", () => {
  const q = question({
    id: 9,
    options: [
      { id: 4, option_text: 'Kautilya', hindi_option_text: 'कौटिल्य' },
      { option_text: 'Kalidasa' },
      { id: 6, hindi_option_text: 'बाणभट्ट' },
    ],
  });

  it.each([
    ['English', false, ['Kautilya', 'Kalidasa', 'No Option Text']],
    ['Hindi', true, ['कौटिल्य', 'No Option Text', 'बाणभट्ट']],
  ])('in %s, with id 1 for an option without one, flagged by id', (_, hindi, texts) => {
    // The set holds 6, so the third option alone is selected. The second has no id and falls back
    // to 1, so a set holding 1 would have flagged it.
    const options = questionOptions(q, hindi, new Set([6]));
    expect(options.map((o) => [o.id, o.text, o.isSelected, o.isCorrect, o.fillValue, o.totalValue])).toEqual([
      [4, texts[0], false, false, 0, 100],
      [1, texts[1], false, false, 0, 100],
      [6, texts[2], true, false, 0, 100],
    ]);
  });

  it('are none without a question', () => {
    expect(questionOptions(undefined, false)).toEqual([]);
  });

  it('get a tag of their question and language, so each starts a fresh option view', () => {
    expect([optionTag(9, QuizLanguage.english), optionTag(9, QuizLanguage.hindi)]).toEqual([
      'For Question 9 QuizLanguage.english',
      'For Question 9 QuizLanguage.hindi',
    ]);
  });
});

describe('the answer sent', () => {
  it.each([
    ['the third of four', [false, false, true, false], [2]],
    ['the fourth, then the first: the list order', [true, false, false, true], [0, 3]],
    ['none', [false, false, false, false], []],
  ])('for %s flagged is the positions %j', (_, flags, positions) => {
    // Ids run from 1 and positions from 0, so the two cannot be confused: the third flag gives id
    // 3 and position 2.
    expect(chosenPositions(flags.map((f, i) => entry(i + 1, f)))).toEqual(positions);
  });

  it('is the position of the first option with the flagged id', () => {
    // The flagged option stands at 2, but the search by id stops at the first 7, so 0 is sent.
    expect(chosenPositions([entry(7, false), entry(8, false), entry(7, true)])).toEqual([0]);
  });

  it.each([
    ['one flagged on any question: one number', [true, false], 'single', 0],
    ['two flagged: a list', [true, true], 'multi', [0, 1]],
  ])('%s', (_, flags, kind, chosen) => {
    const sent: [string, unknown][] = [];
    const run = submitAction(
      flags.map((f, i) => entry(i + 1, f)),
      {
        // Both emitters write to one list under their own label, so a wrong choice of emitter
        // shows up as well as a wrong payload.
        emitters: () => ({
          userResponseSingleCorrect: { emit: (m) => sent.push(['single', m.toMap()]) },
          userResponseMultipleCorrect: { emit: (m) => sent.push(['multi', m.toMap()]) },
        }),
        seconds: () => 7,
        before: () => undefined,
        after: () => undefined,
      },
    );
    // submitAction returns undefined while nothing is flagged. Both rows flag something, so a
    // missing action would leave the list empty and fail the check below.
    run?.();
    // One position goes out as the bare number 0, two as the list [0, 1]; the 7 comes from
    // seconds().
    expect(sent).toEqual([[kind, { chosen, time: 7 }]]);
  });
});

describe('the breakdown', () => {
  it('marks the option answered "Y", fills each to its share, and says "No Text" for a missing text', () => {
    const rows = [
      { id: 1, option_text: 'Kautilya', correct_answer: 'Y', selected: true, percentage: 75 },
      { hindi_option_text: 'कालिदास', correct_answer: 'N' },
    ].map((json) => ListenerNewLiveQuizResponsesModel.fromJson(json));
    // The second row has no id, percentage or selected field, so it shows the fallbacks 1, 0 and
    // false.
    expect(
      responseOptions(rows, false).map((o) => [o.id, o.text, o.isCorrect, o.fillValue, o.isSelected]),
    ).toEqual([
      [1, 'Kautilya', true, 75, true],
      [1, 'No Text', false, 0, false],
    ]);
    expect(responseOptions(rows, true).map((o) => o.text)).toEqual(['No Text', 'कालिदास']);
  });
});
