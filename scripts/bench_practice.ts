// Topic practice in Chromium: the time from the tap on "Submit" to the frame that shows the answer's
// response view.
import type { BenchRow } from './bench_browser';
import { median, ms, withSignedInPage } from './bench_page';
import { tapUntilShown } from './bench_mock_test';

/**
 * The trailing space is the descendant combinator, so a test id selector can be appended directly.
 * The prefix limits matches to elements inside a route that is not marked aria-hidden.
 */
const top = '[data-route]:not([aria-hidden="true"]) ';

export async function benchPracticeSubmitInBrowser(
  appDist: string,
  port: number,
  rows: BenchRow[],
): Promise<void> {
  await withSignedInPage(appDist, port, async (page) => {
    await page.goto('/');
    await page.getByTestId('room-tab-testseries').click({ timeout: 30_000 });
    const section = page.getByTestId('practice-section');
    await section.scrollIntoViewIfNeeded({ timeout: 15_000 });
    await section.getByTestId('question-stepper').getByTestId('practice-start').click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByTestId('picker-button').click();
    const times: number[] = [];
    // Ten questions: the last Submit ends the practice, so nine are timed.
    for (let n = 1; n <= 9; n++) {
      // Waits until the counter shows question n, so the option and Submit below belong to it and
      // not to the question before. The text is matched as a substring, and "1/" would also fit
      // "11/", but n stops at 9.
      await page
        .locator(`${top}[data-testid="question-counter"]`)
        .filter({ hasText: `${n}/` })
        .waitFor();
      await page.locator(`${top}[data-testid="practice-options"] [data-testid="option"]`).first().click();
      times.push(
        await tapUntilShown(
          page,
          `${top}[data-testid="cta-button"]`,
          `${top}[data-testid="practice-explanation"]`,
        ),
      );
      // The same button now leads on from the response view, outside the timed span; the next pass
      // waits for its counter.
      await page.locator(`${top}[data-testid="cta-button"]`).click();
    }
    const took = median(times);
    rows.push({
      bench: `practice Submit to the response view, median of ${times.length}`,
      result: ms(took),
      target: '< 50 ms',
      met: took < 50,
    });
  });
}
