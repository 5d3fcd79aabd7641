/*
 * Runs the normal question page with a real controller and handler against the mock-test contract.
 * Each test gets a prefetched handler from `handlerOf`, renders the page with it, and then works
 * either through the buttons or directly on the handler, whose state the page observes. The checks
 * cover what a tick redraws, moving between questions, the life of the clock and of the leave
 * prompt, and failed requests. `renderProbe` is shared by the whole module, so it is cleared after
 * each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@app/api_service/models/AutoStateModel';
import { Get } from '@framework/Registry';
import { localeStore } from '../../../localisation/LocaleStore';
import { TestType } from '@framework/enum_helper';
import { NewMockTestController } from '../controllers/NewMockTestController';
import type { QuestionPageHandlerNormal } from '../controllers/QuestionPaperNormalCommonAbs';
import { mockTestContract } from '../testing/contract';
import { MockTestQuestionPage, renderProbe } from './MockTestQuestionPage';

const contract = mockTestContract();

/**
 * Registers a controller under a tag holding its test id, so tests 301 and 302 do not share one.
 * The handler appears some time after the controller is made, hence the wait, and the prefetch is
 * awaited so that rendering starts with its work done.
 */
async function handlerOf(id = 301): Promise<QuestionPageHandlerNormal> {
  const c = Get.put(new NewMockTestController(id, TestType.digitalNormal), { tag: `mocktest-${id}` });
  await vi.waitFor(() => expect(c.questionPageHandler).toBeDefined());
  const h = c.questionPageHandler as QuestionPageHandlerNormal;
  await h.prefetchLogic(true);
  return h;
}

afterEach(() => {
  // A callback left in place would go on recording the renders of later tests into an array of a
  // finished one.
  renderProbe.onRender = undefined;
});

describe('question page', () => {
  it('a tick redraws the timer strip and leaves the question block alone', async () => {
    localeStore.updateLocale('en');
    const h = await handlerOf();
    render(<MockTestQuestionPage arguments={h} />);
    await screen.findByTestId('question-block');
    const renders: string[] = [];
    // Set only after the question block has appeared, since the first mount draws the block too
    // and would make the last expectation fail.
    renderProbe.onRender = (id) => renders.push(id);
    act(() => {
      // Lowering the time by hand stands in for a tick, so the test need not wait for the clock;
      // `act` applies the redraw before the expectations run.
      h.remainingTime.value -= 1000;
    });
    // This shows that the probe records at all; without it the next expectation would also pass
    // with a probe that is never called.
    expect(renders).toContain('timer-strip');
    expect(renders).not.toContain('question-block');
  });

  it('shows marks, the question and its options; Previous only from question 2; Finish on the last', async () => {
    localeStore.updateLocale('en');
    const h = await handlerOf();
    render(<MockTestQuestionPage arguments={h} />);
    await screen.findByTestId('question-block');
    expect(screen.getByTestId('positive-marks').textContent).toBe('+2');
    expect(screen.getByTestId('negative-marks').textContent).toBe('-0.5');
    expect((screen.getByTestId('previous-button') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId('save-next-button'));
    await waitFor(() => expect(screen.getByTestId('question-block').dataset.number).toBe('2'));
    expect((screen.getByTestId('previous-button') as HTMLButtonElement).disabled).toBe(false);
    // Jumps straight to the last question of this paper. The bar swaps its button when the
    // question number equals the count, so 12 brings Finish and removes Save and Next.
    act(() => h.changeQuestion(12));
    await screen.findByTestId('bottom-finish-button');
    expect(screen.queryByTestId('save-next-button')).toBeNull();
  });

  it('a passage shows with its labels', async () => {
    localeStore.updateLocale('en');
    const h = await handlerOf();
    // Question 4 is one with a passage. Nothing is mounted yet, so this change needs no `act`.
    h.changeQuestion(4);
    render(<MockTestQuestionPage arguments={h} />);
    await screen.findByTestId('passage-text');
    expect(screen.getByText('Passage')).toBeTruthy();
    expect(screen.getByText('Question')).toBeTruthy();
  });

  it("StrictMode's double mount leaves one running clock, which stops with the page", async () => {
    const h = await handlerOf();
    // In development StrictMode runs each effect, cleans it up and runs it again, so the handler
    // is attached, detached and attached once more. The clock has to survive that and still stop
    // on the real unmount.
    const view = render(
      <StrictMode>
        <MockTestQuestionPage arguments={h} />
      </StrictMode>,
    );
    await screen.findByTestId('question-block');
    expect(h.isClockRunning).toBe(true);
    view.unmount();
    expect(h.isClockRunning).toBe(false);
  });

  it('asks before a reload or a closed tab while the test runs; not once it is handed in or left', async () => {
    // Reports whether a listener objected to leaving. The event must be cancelable, or
    // `preventDefault` would have no effect and the answer would be false in every case.
    const leaveIsAsked = () => {
      const event = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(event);
      return event.defaultPrevented;
    };
    const h = await handlerOf();
    const view = render(<MockTestQuestionPage arguments={h} />);
    await screen.findByTestId('question-block');
    expect(leaveIsAsked()).toBe(true);
    view.unmount();
    expect(leaveIsAsked()).toBe(false);

    // The same handler is mounted a second time, so this also checks that the prompt comes back
    // after an earlier unmount.
    render(<MockTestQuestionPage arguments={h} />);
    await screen.findByTestId('question-block');
    expect(leaveIsAsked()).toBe(true);
    act(() => h.onTapSubmitTest());
    await waitFor(() => expect(h.submission.value.phase).toBe('done'));
    // The page is still mounted here, so it is the finished submission that lifts the prompt, not
    // the unmount tested above.
    expect(leaveIsAsked()).toBe(false);
  });

  it('a look-ahead page that failed is asked for again on arrival, with no error view', async () => {
    localeStore.updateLocale('en');
    const h = await handlerOf();
    render(<MockTestQuestionPage arguments={h} />);
    await screen.findByTestId('question-block');
    // The fault is set before the move to question 9, because that move sets off the look-ahead
    // request that has to fail.
    await contract.fault('page-fails');
    act(() => h.changeQuestion(9));
    // Waiting for the failure makes sure that question 11 is reached with a failed page and not
    // with one still loading. The two clicks below go from 9 to 10 to 11.
    await waitFor(() => expect(h.questionPages.get(2)?.currentViewState).toBe(ViewState.failure));
    fireEvent.click(screen.getByTestId('save-next-button'));
    fireEvent.click(screen.getByTestId('save-next-button'));
    expect(screen.queryByTestId('question-error')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('question-block').dataset.number).toBe('11'));
    expect(h.isClockRunning).toBe(true);
  });

  it("shows the server's reason when it refuses the submission, with the answers kept", async () => {
    localeStore.updateLocale('en');
    // The live test's window opens eleven minutes after the reset: a hand-in now is early.
    const h = await handlerOf(302);
    render(<MockTestQuestionPage arguments={h} />);
    await screen.findByTestId('question-block');
    act(() => h.onTapSubmitTest());
    const banner = await screen.findByTestId('submit-failed');
    // The kind marks the banner as a refusal by the server, and the text must carry the server's
    // own reason. The question block has to stay, so that the learner can go on from there.
    expect(banner.dataset.kind).toBe('rejected');
    expect(banner.textContent).toContain('This test has not started yet. Submit it once its window opens');
    expect(screen.getByTestId('question-block')).toBeTruthy();
  });
});
