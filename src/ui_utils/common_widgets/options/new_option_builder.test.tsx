/*
 * Checks the option list from its rules up to the drawn widget. The rule tables call the letter,
 * percentage, border and label functions directly and compare colours as ARGB numbers. The
 * selection tests send taps through the controller or the rendered rows, then read the marks back
 * from the array they passed in, because selection is written onto those same models. The
 * remaining tests cover the delayed percentages, the controllers kept per tag and the text style
 * of TeX options. Language and clock are reset around the tests, so a Hindi or fake-timer case
 * does not carry over into the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Get } from '@framework/Registry';
import { localeStore } from '../../../localisation/LocaleStore';
import { QuestionType, TextRenderFormat } from '@framework/enum_helper';
import { argbToCss } from '../../color';
import { NewOptionBuilder, STATISTICS_DELAY_MS } from './NewOptionBuilder';
import { NewOptionBuilderController } from './NewOptionBuilderController';
import { NewOptionModel, optionLetter, OptionView, percentText } from './NewOptionModel';
import { OptionBuilderStyle } from './OptionBuilderStyle';
import { borderColorOf, solutionLabelOf } from './option_rules';

const style = new OptionBuilderStyle();
/**
 * Taken from the default style instead of written as a number, so the tables still hold if the
 * default border colour changes.
 */
const PLAIN = style.optionShape.borderColor;
const GREEN = 0xff00c48c;
const RED = 0xffff647c;
const BLUE = 0xff0084f4;
/**
 * The selected colour 0xff7c5efa at the 0.6 opacity that borderColorOf applies: 0.6 of 255 is 153,
 * which is 0x99 in the alpha byte.
 */
const CHOSEN = 0x997c5efa;

/**
 * Builds one model per [correct, selected] pair. Ids and texts count from 1 while taps and array
 * positions count from 0, so the model at index 1 has id 2, the text "option 2" and a fill value
 * of 20.
 */
const opts = (marks: [correct: boolean, selected: boolean][]) =>
  marks.map(
    ([isCorrect, isSelected], i) =>
      new NewOptionModel({
        id: i + 1,
        text: `option ${i + 1}`,
        isCorrect,
        isSelected,
        fillValue: 10 * (i + 1),
      }),
  );

beforeEach(() => {
  localeStore.updateLocale('en');
});
afterEach(() => {
  // Runs even when a test fails halfway, so a fake clock cannot stay installed for the tests after
  // it.
  vi.useRealTimers();
  localeStore.updateLocale('en');
});

describe('option rules', () => {
  it.each([
    [0, 'A'],
    [1, 'B'],
    [2, 'C'],
    [25, 'Z'],
  ])('option %i has the letter %s', (index, letter) => {
    expect(optionLetter(index)).toBe(letter);
  });

  // The fraction is cut off, not rounded: 45.8 gives 45% and 99.9 gives 99%, so a share just short
  // of the whole does not read as 100%.
  it.each([
    [45.8, '45%'],
    [99.9, '99%'],
    [0, '0%'],
    [100, '100%'],
  ])('a share of %d shows as %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });

  // view, correct, selected, any selected, border, English label
  it.each([
    [OptionView.selectionView, false, true, true, CHOSEN, ''],
    [OptionView.selectionView, true, false, true, PLAIN, ''],
    [OptionView.solutionView, true, true, true, GREEN, 'YOUR CHOICE'],
    [OptionView.solutionView, true, false, true, GREEN, 'CORRECT ANSWER'],
    [OptionView.solutionView, true, false, false, BLUE, 'MISSED ANSWER'],
    [OptionView.solutionView, false, true, true, RED, 'YOUR CHOICE'],
    [OptionView.solutionView, false, false, true, PLAIN, ''],
    [OptionView.solutionView, false, false, false, PLAIN, ''],
    [OptionView.solutionViewAlternate, true, false, false, GREEN, 'MISSED ANSWER'],
    [OptionView.solutionViewAlternate, false, false, true, RED, ''],
  ])(
    '%s correct=%s selected=%s any=%s: border and label',
    (view, isCorrect, isSelected, any, border, label) => {
      // The same marks can give different borders. A correct option with nothing chosen is blue in
      // the solution view but green in the alternate one, which ignores whether any option was
      // selected and colours by correctness alone.
      expect(borderColorOf(view, { isCorrect, isSelected }, any, style)).toBe(border);
      // The label function takes no view, so the selection rows are left out: their empty label
      // would not match, as a selected option is labelled "YOUR CHOICE" whatever the view.
      if (view !== OptionView.selectionView)
        expect(solutionLabelOf({ isCorrect, isSelected }, any)).toBe(label);
    },
  );

  it.each([
    [true, false, false, 'छूटा हुआ उत्तर'],
    [true, false, true, 'सही उत्तर'],
    [false, true, true, 'आपका चयनित'],
  ])('Hindi label for correct=%s selected=%s any=%s is %s', (isCorrect, isSelected, any, label) => {
    // The label texts are looked up on each call, so switching the language just before the call
    // is enough. Upper-casing leaves the Hindi words as they are, because Devanagari has no letter
    // case.
    localeStore.updateLocale('hi');
    expect(solutionLabelOf({ isCorrect, isSelected }, any)).toBe(label);
  });

  it('models compare by their fields and print them', () => {
    // Shared by the compared models, since two arrow functions written alike are still different
    // values and would make the onTap fields differ.
    const tap = () => {};
    const a = new NewOptionModel({ id: 1, text: 'x', onTap: tap });
    expect(a.equals(new NewOptionModel({ id: 1, text: 'x', onTap: tap }))).toBe(true);
    expect(a.equals(new NewOptionModel({ id: 1, text: 'x', onTap: tap, isSelected: true }))).toBe(false);
    // Equal models must also give equal hash codes, or a lookup by hash could miss a model that
    // equals the stored one.
    expect(a.hashCode).toBe(new NewOptionModel({ id: 1, text: 'x', onTap: tap }).hashCode);
    // Also pins the defaults: with only id and text given, the fill value is 0 of a total of 100,
    // both marks are false and the absent handler prints as null.
    expect(new NewOptionModel({ id: 2, text: 'y' }).toString()).toBe(
      'NewOptionModel(id: 2, text: y, isCorrect: false, fillValue: 0, totalValue: 100, isSelected: false, onTap: null)',
    );
    expect(new OptionBuilderStyle().equals(new OptionBuilderStyle())).toBe(true);
    expect(new OptionBuilderStyle().equals(new OptionBuilderStyle({ runSpacing: 8 }))).toBe(false);
  });
});

describe('selection', () => {
  // Single choice moves the mark to the newest tap, and a second tap on the same option clears it.
  // Multiple choice toggles each option by itself: taps 0, 2, 0 mark the first, mark the third,
  // then clear the first, leaving only the third.
  it.each([
    // type, taps, selected afterwards
    [QuestionType.singleCorrect, [0, 1], [false, true, false]],
    [QuestionType.singleCorrect, [1, 1], [false, false, false]],
    [QuestionType.multipleCorrect, [0, 2], [true, false, true]],
    [QuestionType.multipleCorrect, [0, 2, 0], [false, false, true]],
    [QuestionType.textInput, [0, 1], [true, true, false]],
  ])('%s after taps %j', (type, taps, expected) => {
    // Built anew for each table row, because the controller changes the marks in place and a
    // shared list would bring the previous row's selection along.
    const options = opts([
      [true, false],
      [false, false],
      [false, false],
    ]);
    const c = Get.put(new NewOptionBuilderController(options, type));
    for (const t of taps) c.onSelectOption(t);
    expect(options.map((o) => o.isSelected)).toEqual(expected);
  });

  it('tapping rows selects on the caller’s list, redraws the tags and calls back', () => {
    const options = opts([
      [true, false],
      [false, false],
    ]);
    const onTap = vi.fn();
    // Gives the second option a handler of its own, so one click can show that both the option's
    // onTap and the list's callback run.
    options[1] = new NewOptionModel({ id: 2, text: 'two', onTap });
    const callback = vi.fn();
    render(
      <NewOptionBuilder
        options={options}
        questionType={QuestionType.singleCorrect}
        textRenderFormat={TextRenderFormat.isMarkdown}
        controllerTag="q1-en"
        callback={callback}
      />,
    );
    const rows = screen.getAllByTestId('option-row');
    expect(rows.map((r) => r.dataset.letter)).toEqual(['A', 'B']);
    fireEvent.click(rows[1]);
    expect(onTap).toHaveBeenCalledOnce();
    expect(options[1].isSelected).toBe(true);
    expect(callback).toHaveBeenCalledWith(options, 1);
    // The rows are queried again after the click, so the check reads what the redraw left on the
    // page. The border carries the 60% shade, while the tag below is filled with the opaque
    // colour.
    expect(screen.getAllByTestId('option-row')[1].dataset.border).toBe(argbToCss(CHOSEN));
    expect(screen.getAllByTestId('option-tag')[1].style.background).toBe(argbToCss(0xff7c5efa));
    fireEvent.click(screen.getAllByTestId('option-row')[0]);
    // The choice moved from the second option to the first within the same array, with no new list
    // handed to the widget.
    expect(options.map((o) => o.isSelected)).toEqual([true, false]);
    // Identity matters here, not equal content: if the controller held a copy, the caller would
    // not see the learner's marks.
    expect(Get.find(NewOptionBuilderController, 'q1-en').options).toBe(options);
  });

  it('solution views mark nothing on a tap', () => {
    const options = opts([
      [true, false],
      [false, false],
    ]);
    const callback = vi.fn();
    render(
      <NewOptionBuilder
        options={options}
        questionType={QuestionType.singleCorrect}
        textRenderFormat={TextRenderFormat.isHtml}
        viewType={OptionView.solutionView}
        callback={callback}
      />,
    );
    fireEvent.click(screen.getAllByTestId('option-row')[1]);
    expect(options[1].isSelected).toBe(false);
    // The tap is still reported with its index although no mark changes, so a caller can react to
    // taps in a solution view.
    expect(callback).toHaveBeenCalledWith(options, 1);
    // With nothing selected, the correct first option counts as missed and the wrong second one
    // has no label. A mark set by the tap would have turned these into "CORRECT ANSWER" and "YOUR
    // CHOICE".
    expect(screen.getAllByTestId('option-label').map((l) => l.textContent)).toEqual(['MISSED ANSWER', '']);
    // No controller is registered for a solution view, so code that looks one up must not expect
    // to find it there.
    expect(Get.isRegistered(NewOptionBuilderController)).toBe(false);
  });
});

describe('share of learners', () => {
  // Keeps every other prop the same between renders, so only a difference in the options can
  // restart the wait.
  const draw = (options: NewOptionModel[]) => (
    <NewOptionBuilder
      options={options}
      questionType={QuestionType.singleCorrect}
      textRenderFormat={TextRenderFormat.isMarkdown}
      viewType={OptionView.solutionViewAlternate}
    />
  );

  it('shows percentages 2 s after it is shown, and again 2 s after the options change', () => {
    vi.useFakeTimers();
    const first = [new NewOptionModel({ id: 1, text: 'a', isCorrect: true, fillValue: 99.9 })];
    const { rerender } = render(draw(first));
    expect(screen.queryByTestId('option-percent')).toBeNull();
    // Stops one millisecond short of the delay, and the next step adds the last one. Together they
    // pin the exact moment at which the percentage appears.
    act(() => vi.advanceTimersByTime(STATISTICS_DELAY_MS - 1));
    expect(screen.queryByTestId('option-percent')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('option-percent').textContent).toBe('99%');
    expect(screen.getByTestId('option-share').children.length).toBe(1);

    // The same options again: nothing restarts.
    rerender(draw([new NewOptionModel({ id: 1, text: 'a', isCorrect: true, fillValue: 99.9 })]));
    // Both the array and its model are new objects here, so the percentage stays only if the
    // options are compared by their fields and not by identity.
    expect(screen.getByTestId('option-percent')).not.toBeNull();

    // Only the fill value differs, 45.8 in place of 99.9, yet that hides the percentage at once
    // and a full new delay must pass before 45% shows.
    rerender(draw([new NewOptionModel({ id: 1, text: 'a', isCorrect: true, fillValue: 45.8 })]));
    expect(screen.queryByTestId('option-percent')).toBeNull();
    act(() => vi.advanceTimersByTime(STATISTICS_DELAY_MS));
    expect(screen.getByTestId('option-percent').textContent).toBe('45%');
  });

  it('a changed configuration drops the controllers of the old and new tags', () => {
    const options = opts([[true, false]]);
    const { rerender } = render(
      <NewOptionBuilder
        options={options}
        questionType={QuestionType.singleCorrect}
        textRenderFormat={TextRenderFormat.isMarkdown}
        controllerTag="old"
      />,
    );
    // Fetched before the tag changes, because afterwards the registry no longer finds it and its
    // closed state could not be checked.
    const old = Get.find(NewOptionBuilderController, 'old');
    rerender(
      <NewOptionBuilder
        options={options}
        questionType={QuestionType.singleCorrect}
        textRenderFormat={TextRenderFormat.isMarkdown}
        controllerTag="new"
      />,
    );
    expect(old.isClosed).toBe(true);
    expect(Get.isRegistered(NewOptionBuilderController, 'old')).toBe(false);
    // The controller under the new tag takes over the caller's own array, so marks already made on
    // it survive the change of tag.
    expect(Get.find(NewOptionBuilderController, 'new').options).toBe(options);
  });
});

describe('option texts', () => {
  // Without a font size the text falls back to 16, and a fractional size is cut to a whole number,
  // 13.7 to 13.
  it.each([
    [{ color: '#123456' }, 16],
    [{ color: '#123456', fontSize: 13.7 }, 13],
  ])('a TeX option under %j is drawn at size %i', async (textStyle, size) => {
    render(
      <NewOptionBuilder
        options={[new NewOptionModel({ id: 1, text: '$x^2$' })]}
        questionType={QuestionType.singleCorrect}
        textRenderFormat={TextRenderFormat.isMath}
        style={new OptionBuilderStyle({ optionTextTextStyle: textStyle })}
      />,
    );
    // Matches on the format attribute instead of the text, since typeset TeX need not contain its
    // source as plain text. The query also waits, so the box may appear after the first render.
    const box = await screen.findByText((_, el) => el?.getAttribute('data-format') === 'math');
    expect(box.style.fontSize).toBe(`${size}px`);
    expect(box.style.color).toBe('#123456');
  });
});
