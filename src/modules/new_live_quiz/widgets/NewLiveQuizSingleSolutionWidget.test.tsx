/*
 * Renders the solution card once for each text type and checks the form its texts are drawn in.
 * Each row of the table builds a record through solutionOf, reads the question as first shown,
 * then opens the explanation with a click and reads that. Both must carry the same data-format and
 * leave no raw markup visible.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import { LiveQuizSolution } from '@modules/test/test.records';
import { resetKit } from '../../../test/kitHarness';
import { NewLiveQuizSingleSolutionWidget } from './NewLiveQuizSingleSolutionWidget';

beforeEach(() => resetKit());

/** One solution of the given type, its question and explanation written in that type. */
function solutionOf(type: string, question: string, description: string): LiveQuizSolution {
  // The record has no passage, so the question is the first formatted text in the card.
  return LiveQuizSolution.fromJson({
    id: 7,
    index: 1,
    type,
    question,
    description,
    xp: 4,
    time: 9,
    question_type: 'single correct',
    options: [{ id: 1, option_text: 'Ganga', correct_answer: 'Y', selected: true }],
    papers: [],
  });
}

describe('a solution card draws its texts by their type, as the question page does', () => {
  it.each([
    // type, question, explanation, the form drawn, and a bold word it must show as bold
    ['markdown', 'Which of these are **rivers**?', 'The **Ganga** is one.', 'markdown', 'rivers'],
    ['html', 'Which of these are <b>rivers</b>?', '<p>The <b>Ganga</b> is one.</p>', 'html', 'rivers'],
    ['text', 'Which of these are rivers?', 'The Ganga is one.', 'markdown', undefined],
    ['math', 'What is $x^2$ at $x = 3$?', '$3^2 = 9$', 'math', undefined],
  ])('"%s"', (type, question, description, format, bold) => {
    render(
      <NewLiveQuizSingleSolutionWidget
        solution={solutionOf(type, question, description)}
        language={QuizLanguage.english}
      />,
    );
    const card = screen.getByTestId('battle-solution-card');
    // This takes the first match in the card, which is the question because it is drawn before the
    // options.
    const drawn = card.querySelector('[data-format]');
    expect(drawn?.getAttribute('data-format')).toBe(format);
    // No markup is left for the learner to read.
    expect(drawn?.textContent).not.toMatch(/\*\*|<b>/);
    if (bold) expect(drawn?.querySelector('strong, b')?.textContent).toBe(bold);

    // The click replaces the question section with the explanation, so the second lookup starts
    // from the explanation's own section.
    fireEvent.click(within(card).getByRole('button', { name: 'View Solution' }));
    const explanation = within(card).getByTestId('solution-explanation').querySelector('[data-format]');
    expect(explanation?.getAttribute('data-format')).toBe(format);
    expect(explanation?.textContent).not.toMatch(/\*\*|<b>/);
  });
});
