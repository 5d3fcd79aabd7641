/*
 * Checks how solution data becomes what the solution page shows: the integer key, the marks chip,
 * section names, durations and the tab outline. Questions, sections and test details are parsed
 * from partial maps with fromJson, so absent fields take the same path as in parsed data. Most
 * cases call a helper directly; the last one renders the builder and taps its tabs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { localeStore } from '../../../localisation/LocaleStore';
import { Language, TextRenderFormat } from '@framework/enum_helper';
import { GeneralTestModel } from '../models/GeneralTestModel';
import { NewMockTestSectionModel } from '../models/QuestionModels';
import { NewMockTestQuestionWithSolutionModel, TextDataModel } from '../models/SolutionModels';
import {
  durationFormatter,
  integerCorrectAnswer,
  sectionEntries,
  solutionCardData,
} from './NewMockTestSolutionWidgets';
import { QuestionSolutionBuilder, tabOutline } from './QuestionSolutionBuilder';

/**
 * Passing undefined gives an integer question that carries no integer data at all.
 */
const integer = (int: Record<string, unknown> | undefined) =>
  NewMockTestQuestionWithSolutionModel.fromJson({ id: 1, question_type: 'integer', int_text_data: int });

describe("the card's integer answer", () => {
  it.each([
    ['no integer data', undefined, 0],
    ['no range: the key', { correct_answer: '12.5', user_answer: 3 }, 12.5],
    ['no range, no key', { user_answer: 3 }, 0],
    ['range, no answer: the start', { correct_answer_range: { start: '5', end: 10 } }, 5],
    ['range without a start, no answer: the end', { correct_answer_range: { end: 10 } }, 10],
    [
      'an answer inside the range is its own',
      { correct_answer_range: { start: 5, end: 10 }, user_answer: 7 },
      7,
    ],
    ['the ends count', { correct_answer_range: { start: 5, end: 10 }, user_answer: '10' }, 10],
    ['outside: the start', { correct_answer_range: { start: 5, end: 10 }, user_answer: 10.01 }, 5],
  ])('%s', (_, int, expected) => {
    // A range takes precedence over the key. An answer from 5 to 10, both ends included, is
    // returned as it is, while 10.01 falls back to the start, 5. Numeric strings such as '12.5'
    // count as numbers, and with nothing to go by the result is 0.
    expect(integerCorrectAnswer(integer(int))).toBe(expected);
  });

  it('the marks chip: none for a missed question or without a scheme; a penalty for a wrong one', () => {
    // The scheme has positive marks but no penalty, so a wrong answer still gets a chip, reading
    // 0. No chip at all is reserved for a question left unanswered or a test without a scheme.
    const info = GeneralTestModel.fromJson({ points_data: { positive_marking: 2 } });
    const wrong = integer({ correct_answer: 4, user_answer: 5 });
    expect(solutionCardData(wrong, 0, info, Language.english).points?.signedPoints).toBe('0');
    expect(
      solutionCardData(integer({ correct_answer: 4 }), 0, info, Language.english).points,
    ).toBeUndefined();
    expect(
      solutionCardData(wrong, 0, GeneralTestModel.fromJson({}), Language.english).points,
    ).toBeUndefined();
    const card = solutionCardData(wrong, 3, info, Language.english);
    // The second argument comes back as the card's number. An integer question has no options, so
    // its key of 4 travels in the text data instead.
    expect([card.number, card.optionData, card.textData?.correctAnswer]).toEqual([3, undefined, 4]);
    expect(card.explanationText).toBe('No Explanation Required');
  });
});

describe('solution page pieces', () => {
  it('sections: "All Sections" first, then by position and "Section n" where missing', () => {
    localeStore.updateLocale('en');
    // The first section has neither id nor name and falls back to its position, 0, for both. Real
    // names follow the language passed in, Hindi here, while the fixed label follows the locale,
    // English here.
    const sections = [
      NewMockTestSectionModel.fromJson({}),
      NewMockTestSectionModel.fromJson({ id: 7, name: { en: 'GA', hi: 'सा' } }),
    ];
    expect(sectionEntries(sections, Language.hindi).map((e) => [e.id, e.name])).toEqual([
      [-1, 'All Sections'],
      [0, 'Section 0'],
      [7, 'सा'],
    ]);
  });

  it.each([
    [125_000, '2 mins 5 sec'],
    [40_000, '40 sec'],
    [0, '0 sec'],
    [60_000, '1 min 0 sec'],
  ])('%i ms read %s', (ms, text) => {
    localeStore.updateLocale('en');
    // 125,000 ms is 125 s, or 2 * 60 + 5. Minutes are left out when there are none, but seconds
    // stay even at 0, as in 1 min 0 sec.
    expect(durationFormatter(ms)).toBe(text);
  });

  it('the outline: the selected tab runs into the content; the other is a closed shape', () => {
    // Two tabs 100 wide and 40 high stand side by side, and the content begins right under them at
    // y 40.
    const q = { left: 0, top: 0, width: 100, height: 40 };
    const e = { left: 100, top: 0, width: 100, height: 40 };
    const c = { left: 0, top: 40, width: 200, height: 100 };
    const question = tabOutline(q, e, c, true);
    // Corners take 10 units: the left edge runs from 40 - 10 = 30 up to 10. The closing stroke
    // then goes down to 40 + 10 = 50, inside the content, which joins the two shapes.
    expect(question.selected).toMatch(/^M 0 30 L 0 10 /);
    expect(question.selected).toMatch(/M 0 30 L 0 50$/);
    expect(question.unselected).toMatch(/^M 100 30 /);
    expect(question.unselected).toMatch(/Z$/);
    // With the explanation selected, the joining stroke moves to the right edge, x 200.
    expect(tabOutline(q, e, c, false).selected).toMatch(/M 200 30 L 200 50$/);
    expect(question.content).toMatch(/^M 0 50 L 0 130 /);
  });

  it('an integer answered wrongly shows a red answer and the green key; tabs call back', () => {
    localeStore.updateLocale('en');
    const taps: boolean[] = [];
    render(
      <QuestionSolutionBuilder
        questionText="Q"
        explanationText="E"
        questionRenderFormat={TextRenderFormat.isMarkdown}
        passageRenderFormat={TextRenderFormat.isMarkdown}
        textData={new TextDataModel(4, 5)}
        isQuestionSelected
        onTabTap={(t) => taps.push(t)}
      />,
    );
    expect(screen.getAllByTestId('answer-box').map((b) => b.dataset['label'])).toEqual([
      'YOUR ANSWER',
      'CORRECT ANSWER',
    ]);
    fireEvent.click(screen.getByTestId('explanation-tab'));
    fireEvent.click(screen.getByTestId('question-tab'));
    // True stands for the question tab and false for the explanation. The selection prop stays
    // true throughout, since the parent owns it, and tapping the tab already selected is reported
    // too.
    expect(taps).toEqual([false, true]);
  });
});
