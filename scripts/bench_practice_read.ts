// Topic practice: a 200-question answer read strictly from its text.
import { questionBank } from '../server/features/practice/fixtures';
import { PracticeQuestionResponseModel } from '../src/modules/practice/models/PracticeModels';
import { median } from './bench_page';

const rounds = 15;

/** 200 questions of the sample bank, numbered in order, as the question request answers them. */
function answerText(): string {
  const bank = questionBank(1).filter((q) => q.question_data !== null);
  const data = Array.from({ length: 200 }, (_, i) => ({
    ...bank[i % bank.length],
    id: 1_000 + i,
    index: i + 1,
  }));
  return JSON.stringify({ status: 'success', code: 200, message: 'Success', data, config: [] });
}

export function benchPracticeAnswerRead(): { bench: string; ms: number } {
  const text = answerText();
  const times: number[] = [];
  let count = 0;
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    const answer = PracticeQuestionResponseModel.fromJson(JSON.parse(text) as Record<string, unknown>);
    times.push(performance.now() - start);
    count = answer.practiceQuestiondata.length;
  }
  return { bench: `practice answer read strictly, ${count} questions`, ms: median(times) };
}
