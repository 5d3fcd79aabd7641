/*
 * Checks the older option list and the hint that goes with it. Number validation and tile labels
 * are tested as plain functions; borders, the number field's error and the hint are read from
 * rendered output. One test renders twice under the same tag to show that the controller already
 * registered there receives the new list, and another steps a fake clock through the controller's
 * single delayed redraw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Get } from '@framework/Registry';
import { localeStore } from '../../../localisation/LocaleStore';
import { OptionDescriptionWidget, OptionsBuilder, optionTileLabel } from './OptionsBuilder';
import { isValidNumberAnswer, OptionBuilderModel } from './OptionBuilderModel';
import { OptionsBuilderController, TAG_SWITCH_DELAY_MS } from './OptionsBuilderController';
import { OptionsType } from '@app/api_service/models/quiz_enums';

/**
 * The tag letter follows from the id through its character code: 64 + 1 is "A" and 64 + 2 is "B",
 * so ids should start at 1.
 */
const model = (id: number, isCorrect: boolean, isSelected: boolean) =>
  new OptionBuilderModel(id, `text ${id}`, String.fromCharCode(64 + id), isCorrect, false, isSelected);

beforeEach(() => {
  localeStore.updateLocale('en');
});
afterEach(() => {
  vi.useRealTimers();
  localeStore.updateLocale('en');
});

describe('older option list', () => {
  // A minus sign is the only sign accepted, and a decimal point needs digits on both sides. Empty
  // text counts as valid, so a field that was cleared shows no error.
  it.each([
    ['-12', true],
    ['42', true],
    ['3.5', true],
    ['-0.25', true],
    ['', true],
    ['3.', false],
    ['.5', false],
    ['1e3', false],
    ['+4', false],
    ['1,5', false],
    [' 7', false],
  ])('number answer %j is valid: %s', (text, valid) => {
    expect(isValidNumberAnswer(text)).toBe(valid);
  });

  // correct, selected, any selected -> label
  it.each([
    [true, true, true, 'CORRECT ANSWER'],
    [false, true, true, 'YOUR CHOICE'],
    [true, false, true, 'CORRECT ANSWER'],
    [true, false, false, 'MISSED ANSWER'],
    [false, false, true, ''],
  ])('correct=%s selected=%s any=%s is labelled %j', (isCorrect, isSelected, any, label) => {
    // A correct choice reads "CORRECT ANSWER" here, whereas solutionLabelOf in the newer list
    // gives "YOUR CHOICE" for the same marks. The two tables must not be merged.
    expect(optionTileLabel(model(1, isCorrect, isSelected), any).text).toBe(label);
  });

  it('marks a wrong choice red and the answer green, and blue when nothing was chosen', () => {
    const { rerender } = render(
      <OptionsBuilder
        optionsType={OptionsType.singleCorrect}
        options={[model(1, true, false), model(2, false, true)]}
        controllerTag="Solution - 7"
      />,
    );
    // A function and not a stored array, so that the call after the second render reads the new
    // labels.
    const labels = () => screen.getAllByTestId('older-option-label').map((l) => l.textContent);
    expect(labels()).toEqual(['CORRECT ANSWER', 'YOUR CHOICE']);
    const borders = screen.getAllByTestId('older-option').map((t) => t.dataset.border);
    expect(borders[0]).toContain('#00c48c');
    expect(borders[1]).toContain('#ff647c');
    // A rebuild hands the registered controller the new list.
    const next = [model(1, true, false), model(2, false, false)];
    rerender(
      <OptionsBuilder optionsType={OptionsType.singleCorrect} options={next} controllerTag="Solution - 7" />,
    );
    // The tag is unchanged, so the existing controller has to swap its list. If it kept the first
    // one, the old choice would still decide the labels and colours.
    expect(Get.find(OptionsBuilderController, 'Solution - 7').options).toBe(next);
    expect(labels()).toEqual(['MISSED ANSWER', '']);
    expect(screen.getAllByTestId('older-option')[0].dataset.border).toContain('#0084f4');
  });

  it('redraws once 300 ms after its controller starts', () => {
    vi.useFakeTimers();
    const c = Get.put(new OptionsBuilderController([]));
    // Taken after registration, so the test counts only redraws from here on: none after 299 ms
    // and exactly one at 300 ms.
    const before = c.version;
    act(() => vi.advanceTimersByTime(TAG_SWITCH_DELAY_MS - 1));
    expect(c.version).toBe(before);
    act(() => vi.advanceTimersByTime(1));
    expect(c.version).toBe(before + 1);
  });

  it.each([
    ['3.', true],
    ['-3.25', false],
    ['', false],
  ])('the number field with %j shows the error: %s', (text, shown) => {
    render(<OptionsBuilder optionsType={OptionsType.intInputType} options={[]} controllerTag="int" />);
    expect(screen.queryByText('Invalid Value')).toBeNull();
    const field = screen.getByTestId('number-answer');
    // Makes the following step a real change even for the empty case. React reports no change when
    // an input is set to the value it already has, so going straight to empty text would not reach
    // the field's handler.
    fireEvent.change(field, { target: { value: 'x' } });
    fireEvent.change(field, { target: { value: text } });
    expect(screen.queryByText('Invalid Value') !== null).toBe(shown);
    expect(screen.queryAllByTestId('older-option')).toHaveLength(0);
  });
});

describe('option hint', () => {
  it.each([
    [OptionsType.singleCorrect, 'en', ''],
    [OptionsType.multipleCorrect, 'en', '1 or more options are correct'],
    [OptionsType.multipleCorrect, 'hi', '1 या अधिक विकल्प सही हैं'],
    [OptionsType.intInputType, 'en', 'Answer'],
    [OptionsType.intInputType, 'hi', 'उत्तर'],
  ] as const)('%s in %s reads %j', (type, lang, text) => {
    localeStore.updateLocale(lang);
    render(<OptionDescriptionWidget optionsType={type} />);
    expect(screen.getByTestId('option-hint').textContent).toBe(text);
  });
});
