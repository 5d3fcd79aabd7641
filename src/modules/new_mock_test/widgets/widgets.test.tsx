/*
 * Covers the option list, the helpers of the integer answer field, and the bottom sheets of the
 * question page. Options and palette sections come from small factories, and drawn results are
 * read back through test ids. The sheets open on the navigator, so each sheet test first renders a
 * host with renderOnNavigator, opens the sheet inside act, and waits for it to appear before
 * touching it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigator } from '@framework/Navigator';
import { localeStore } from '../../../localisation/LocaleStore';
import { renderOnNavigator } from '../../../test/kitHarness';
import { TextRenderFormat } from '@framework/enum_helper';
import type { GridSectionModel } from '../controllers/questionPalette';
import { OptionModel } from '../models/SolutionModels';
import {
  MinimalOptionBuilder,
  OptionStyleModel,
  OptionSuperscriptStyleModel,
  OptionSolutionViewModel,
} from './MinimalOptionBuilder';
import { acceptsIntegerInput, findErrorText, makeTextFieldHintString } from './NewMockTestQuestionWidgets';
import {
  calculateCounterForNormalQuestion,
  finishBottomSheet,
  gridBuilder,
  willPopBottomSheet,
} from './NewMockTestQuestionSheets';

/**
 * The text carries the id and not a letter, so the A, B, C tags in the assertions can only come
 * from the renderer.
 */
const option = (id: number, marks: { selected?: boolean; correct?: boolean } = {}) =>
  new OptionModel({
    id,
    text: `Option ${id}`,
    textRenderFormat: TextRenderFormat.isMarkdown,
    isSelected: marks.selected ?? false,
    isCorrect: marks.correct ?? false,
  });

/**
 * Pairs each option's letter with its label, using an empty string where no label is drawn.
 */
const labels = () =>
  screen
    .getAllByTestId('option')
    .map((card) => [card.dataset.tag, within(card).queryByTestId('option-label')?.textContent ?? '']);

describe('option renderer', () => {
  it('letters follow list position, whatever the ids; a tap reports the opposite choice', () => {
    const onTap = vi.fn();
    // The ids are deliberately out of order; letters derived from them would not read A to E.
    const options = [option(40), option(7, { selected: true }), option(3), option(9), option(1)];
    render(
      <MinimalOptionBuilder style={OptionStyleModel.defaultStyle()} options={options} onTapOption={onTap} />,
    );
    expect(screen.getAllByTestId('option-tag').map((t) => t.textContent)).toEqual(['A', 'B', 'C', 'D', 'E']);
    fireEvent.click(screen.getAllByTestId('option')[1]);
    fireEvent.click(screen.getAllByTestId('option')[0]);
    // Option 7 was selected, so its tap asks for false; option 40 was not, so its tap asks for
    // true. The renderer reports the wish and leaves the change to its owner.
    expect(onTap.mock.calls).toEqual([
      [7, false],
      [40, true],
    ]);
    // Labels belong to the solution view, which the default style leaves off.
    expect(screen.queryByTestId('option-label')).toBeNull();
  });

  it.each([
    [
      'single correct B, chose C',
      [{}, { correct: true }, { selected: true }, {}],
      [
        ['A', ''],
        ['B', 'CORRECT ANSWER'],
        ['C', 'YOUR ANSWER'],
        ['D', ''],
      ],
    ],
    [
      'A and C correct, chose A',
      [{ correct: true, selected: true }, {}, { correct: true }],
      [
        ['A', 'YOUR ANSWER'],
        ['B', ''],
        ['C', 'MISSED ANSWER'],
      ],
    ],
    [
      'A and C correct, chose B',
      [{ correct: true }, { selected: true }, { correct: true }],
      [
        ['A', 'MISSED ANSWER'],
        ['B', 'YOUR ANSWER'],
        ['C', 'MISSED ANSWER'],
      ],
    ],
    [
      'nothing chosen, D correct',
      [{}, {}, {}, { correct: true }],
      [
        ['A', ''],
        ['B', ''],
        ['C', ''],
        ['D', 'MISSED ANSWER'],
      ],
    ],
  ])('solution view: %s', (_, marks, expected) => {
    render(
      <MinimalOptionBuilder
        style={OptionStyleModel.defaultStyle(true)}
        options={marks.map((m, i) => option(i, m))}
      />,
    );
    // A chosen option reads YOUR ANSWER whether right or wrong. In these cases a correct option
    // left unchosen reads CORRECT ANSWER when it is the sole key and another was chosen; with
    // several keys, or nothing chosen, it reads MISSED ANSWER.
    expect(labels()).toEqual(expected);
  });

  it('the library style turns a missed answer into a correct one', () => {
    const base = OptionStyleModel.defaultStyle(true);
    // Only the colour and text for a missed answer are replaced. Nothing is chosen below, so
    // option 2 is a missed one and would otherwise read MISSED ANSWER.
    const library = base.copyWith({
      solutionView: new OptionSolutionViewModel(
        new OptionSuperscriptStyleModel().copyWith({ missedColor: 0xff00c48c, missedText: 'CORRECT ANSWER' }),
      ),
    });
    render(<MinimalOptionBuilder style={library} options={[option(1), option(2, { correct: true })]} />);
    expect(labels()[1]).toEqual(['B', 'CORRECT ANSWER']);
  });

  it('an empty list draws nothing', () => {
    render(<MinimalOptionBuilder style={OptionStyleModel.defaultStyle()} options={[]} />);
    expect(screen.queryByTestId('option')).toBeNull();
  });
});

describe('integer answers', () => {
  it.each([
    ['3.14', 2, undefined],
    ['3.1', 2, 'Upto 2 decimal'],
    ['3', 2, 'Upto 2 decimal'],
    ['12', 0, undefined],
    ['12.5', 0, "Don't use decimal"],
    ['-', 2, 'Invalid Input'],
    ['1.2.3', 0, 'Invalid Input'],
    ['', 2, undefined],
    [undefined, 2, undefined],
  ])('"%s" with %s digits: %s', (text, digits, error) => {
    // The number of decimals must match exactly, so with 2 digits both 3.1 and 3 fail. Malformed
    // text is reported before the decimals are judged: 1.2.3 with 0 digits is invalid input, not a
    // decimal error. An empty or undefined text gives no error.
    expect(findErrorText(text, digits)).toBe(error);
  });

  // No digits gives a plain 0 without a point; otherwise the zeros after the point match the digit
  // count.
  it.each([
    [0, '0'],
    [2, '0.00'],
    [3, '0.000'],
  ])('hint for %s digits is %s', (digits, hint) => expect(makeTextFieldHintString(digits)).toBe(hint));

  // Typing is judged more loosely than the finished answer: a lone minus is accepted because a
  // negative number starts with it, though findErrorText rejects it. The length limit is 15
  // characters.
  it.each([
    ['12.5', true],
    ['-', true],
    ['1a', false],
    ['1'.repeat(15), true],
    ['1'.repeat(16), false],
  ])('the field takes "%s": %s', (text, ok) => expect(acceptsIntegerInput(text)).toBe(ok));
});

/**
 * Each flag pair is answered, then marked. Numbers run on from the given first one, so a second
 * section can continue the count, and only question 1 is current.
 */
const section = (id: number, flags: [boolean, boolean][], first = 1): GridSectionModel => ({
  id,
  name: `Section ${id}`,
  isExpanded: true,
  questions: flags.map(([isAnswered, isMarked], i) => ({
    questionNumber: first + i,
    isAnswered,
    isMarked,
    isCurrent: first + i === 1,
  })),
});

describe('sheets', () => {
  it('counts an answered and marked question as answered and marked, not unanswered', () => {
    // Question 1 is answered and marked, 2 is neither, 3 is only marked. Marked overlaps the other
    // two counts, so the three add up to 5 for 3 questions; answered and unanswered alone add up
    // to 3.
    expect(
      calculateCounterForNormalQuestion([
        section(1, [
          [true, true],
          [false, false],
        ]),
        section(2, [[false, true]], 3),
      ]),
    ).toEqual({ answered: 1, marked: 2, unanswered: 2 });
  });

  it('overview: a collapsed section hides its tiles, a tile closes the sheet and opens its question', async () => {
    localeStore.updateLocale('en');
    renderOnNavigator(() => <div />);
    const onExpand = vi.fn();
    const onQuestion = vi.fn();
    const onSubmit = vi.fn();
    // The void makes the callback return undefined, so act treats it as synchronous and does not
    // wait on the sheet.
    act(
      () =>
        void gridBuilder(
          [
            section(1, [
              [true, true],
              [false, false],
            ]),
            section(2, [[false, false]], 3),
          ],
          onExpand,
          onSubmit,
          onQuestion,
        ),
    );
    await screen.findByTestId('overview-sheet');
    // This question is both answered and marked; the mark decides the tile's state.
    expect(screen.getByTestId('tile-1').dataset.state).toBe('marked');
    fireEvent.click(screen.getByRole('button', { name: 'Section 2' }));
    // The callback gets the section id and the new state, false for collapsed. It is a bare mock
    // here, so the tiles vanish without the caller doing anything.
    expect(onExpand).toHaveBeenCalledWith(2, false);
    expect(screen.queryByTestId('tile-3')).toBeNull();
    fireEvent.click(screen.getByTestId('tile-2'));
    expect(onQuestion).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('overview-sheet')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('finish: Cancel runs nothing, Yes closes and submits', async () => {
    renderOnNavigator(() => <div />);
    const onConfirm = vi.fn();
    act(() => void finishBottomSheet(3, onConfirm, 9));
    await screen.findByTestId('finish-sheet');
    // The 3 is the first argument passed to the sheet.
    expect(screen.getByTestId('answered-count').textContent).toContain('3');
    fireEvent.click(screen.getByTestId('finish-cancel'));
    expect(onConfirm).not.toHaveBeenCalled();
    // The second sheet uses the same mock, so the single call asserted below also covers the
    // cancelled first one.
    act(() => void finishBottomSheet(3, onConfirm, 9));
    fireEvent.click(await screen.findByTestId('finish-yes'));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('finish-sheet')).toBeNull();
  });

  it('exit: closed from outside yields false and runs nothing', async () => {
    renderOnNavigator(() => <div />);
    const onConfirm = vi.fn();
    let result: Promise<boolean> | undefined;
    // The promise is kept, not awaited, because it settles only when the sheet closes; awaiting it
    // here would block the test before the pop.
    act(() => void (result = willPopBottomSheet('No', 'Sure?', onConfirm, 'Finish Exam', 'Yes')));
    await screen.findByTestId('exit-sheet');
    // Popping without a value stands for any close other than the sheet's own buttons, and must
    // read as a refusal.
    act(() => void navigator.pop());
    expect(await result).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
