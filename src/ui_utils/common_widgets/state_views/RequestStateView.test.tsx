/*
 * Pins down which look the request view shows for a state, or for several states combined. Most
 * cases feed a table of states through one render and compare the text, since each look returns
 * its own string. Later cases change a live model to see the view follow it, and check the default
 * looks, the looks that let content through or hide the card, and a retry. Together the tables fix
 * the order in which states outrank one another.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { resetKit } from '../../../test/kitHarness';
import { hiddenUntilLoaded, RequestStateView, showContent } from './RequestStateView';

beforeEach(resetKit);

/**
 * The looks return bare strings, so the text alone tells which was chosen, while the italic
 * element made by the frame shows whether it was wrapped.
 */
const views = {
  loading: () => 'loading-view',
  empty: () => 'empty-view',
  error: () => 'error-view',
  frame: (view: unknown) => <i>{view as string}</i>,
};

describe('RequestStateView', () => {
  // Emptiness counts only where content would be shown: loaded with an empty list turns into the
  // empty look, but failure with an empty list stays an error.
  it.each([
    [ViewState.idle, ['a'], 'loading-view'],
    [ViewState.loading, ['a'], 'loading-view'],
    [ViewState.noData, ['a'], 'empty-view'],
    [ViewState.failure, ['a'], 'error-view'],
    [ViewState.loaded, ['a', 'b'], 'a,b'],
    [ViewState.alternateDataView, ['c'], 'c'],
    [ViewState.loaded, [], 'empty-view'],
    [ViewState.failure, [], 'error-view'],
  ])('state %i with %j shows %s', (state, data, shown) => {
    const model = new AutoStateModel<string[]>(data, state);
    const { container } = render(
      <RequestStateView
        model={model}
        {...views}
        isEmpty={(list) => list?.length === 0}
        loaded={(list) => <b>{list?.join(',')}</b>}
      />,
    );
    expect(container.textContent).toBe(shown);
    // Only the content goes without the frame.
    expect(
      container.querySelector(shown === views.loading() || shown.endsWith('-view') ? 'i' : 'b'),
    ).not.toBeNull();
  });

  // Across the models, waiting (idle or loading) outranks failure, failure outranks no data, and
  // content appears only when both have something to show. So failure with idle still shows the
  // loader.
  it.each([
    [ViewState.loaded, ViewState.loading, 'loading-view'],
    [ViewState.failure, ViewState.idle, 'loading-view'],
    [ViewState.loaded, ViewState.failure, 'error-view'],
    [ViewState.noData, ViewState.failure, 'error-view'],
    [ViewState.loaded, ViewState.noData, 'empty-view'],
    [ViewState.alternateDataView, ViewState.loaded, 'a'],
  ])('with another list: %i and %i show %s', (own, other, shown) => {
    const model = new AutoStateModel<string[]>(['a'], own);
    // The second model holds a number, but only its state matters here; the content is built from
    // the first model's list.
    const { container } = render(
      <RequestStateView
        model={model}
        others={[new AutoStateModel<number>(1, other)]}
        {...views}
        loaded={(list) => list?.join(',')}
      />,
    );
    expect(container.textContent).toBe(shown);
  });

  // With this flag failure moves to the front: failure with loading now shows the error, where the
  // default order would show the loader. Without a failure, loading still hides the content.
  it.each([
    [ViewState.failure, ViewState.loading, 'error-view'],
    [ViewState.idle, ViewState.failure, 'error-view'],
    [ViewState.loaded, ViewState.loading, 'loading-view'],
    [ViewState.loaded, ViewState.loaded, 'a'],
  ])('failure first: %i and %i show %s', (own, other, shown) => {
    const model = new AutoStateModel<string[]>(['a'], own);
    const { container } = render(
      <RequestStateView
        model={model}
        others={[new AutoStateModel<number>(1, other)]}
        failureFirst
        {...views}
        loaded={(list) => list?.join(',')}
      />,
    );
    expect(container.textContent).toBe(shown);
  });

  it("falls back to the kit's loader, empty and error views, and follows the model", () => {
    const model = new AutoStateModel<string>(undefined, ViewState.loading);
    render(<RequestStateView model={model} loaded={(text) => text} />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // The view is rendered once and never again by the test, so each new text proves that it
    // observes the model. The act call lets that redraw finish before the check.
    act(() => model.updateDataAndState(undefined, ViewState.noData));
    expect(screen.getByText('Oops! No data found!')).toBeTruthy();
    act(() => model.updateDataAndState(undefined, ViewState.failure));
    expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();
    act(() => model.updateDataAndState('ready', ViewState.loaded));
    expect(screen.getByText('ready')).toBeTruthy();
  });

  // With a look of its own, idle outranks loading and everything after it, as the row with four
  // states shows; elsewhere idle falls back to the loading look.
  it.each([
    [[ViewState.loaded, ViewState.idle], 'idle-view'],
    [[ViewState.failure, ViewState.loading], 'loading-view'],
    [[ViewState.noData, ViewState.failure], 'error-view'],
    [[ViewState.failure, ViewState.idle, ViewState.loading, ViewState.noData], 'idle-view'],
    [[ViewState.alternateDataView, ViewState.loaded], 'content'],
  ])('a state held without a model, with others held the same way: %j shows %s', (states, shown) => {
    const [own, ...others] = states;
    // The frame is set to undefined after the shared looks are spread, which cancels theirs. With
    // no model there is no data, so the loaded callback must receive undefined and answer
    // "content".
    const { container } = render(
      <RequestStateView
        state={own}
        others={others}
        idle={() => 'idle-view'}
        {...views}
        frame={undefined}
        loaded={(data) => (data === undefined ? 'content' : 'data')}
      />,
    );
    expect(container.textContent).toBe(shown);
  });

  // Each row replaces one look with the pass-through one. The model holds text in a state that
  // would normally hide it, so seeing that text shows the content came through.
  it.each([
    ['loading', ViewState.loading],
    ['empty', ViewState.noData],
    ['error', ViewState.failure],
  ] as const)('a %s look that draws nothing lets the content show, unframed', (look, state) => {
    // A spy is used because the text would read the same inside a frame; only the missing call
    // proves that none was applied.
    const frame = vi.fn((view: unknown) => <i>{view as string}</i>);
    const { container } = render(
      <RequestStateView
        model={new AutoStateModel<string>('shown', state)}
        {...{ [look]: showContent }}
        frame={frame}
        loaded={(text) => text}
      />,
    );
    expect(container.textContent).toBe('shown');
    expect(frame).not.toHaveBeenCalled();
  });

  it.each([ViewState.idle, ViewState.loading, ViewState.noData, ViewState.failure])(
    'a card hidden until loaded draws nothing in state %i',
    (state) => {
      // The model does hold text, so an empty container shows that the state hides it and not a
      // lack of data.
      const { container } = render(
        <RequestStateView
          model={new AutoStateModel<string>('shown', state)}
          {...hiddenUntilLoaded}
          loaded={(text) => text}
        />,
      );
      expect(container.textContent).toBe('');
    },
  );

  it("shows the kit's loader with its text while idle", () => {
    render(<RequestStateView state={ViewState.idle} loaded={() => 'content'} />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.getByText('loading...')).toBeTruthy();
  });

  it('a retry in the error look asks again, and the content follows the answer', () => {
    const model = new AutoStateModel<string>(undefined, ViewState.failure);
    // The retry answers at once by moving the model from failure to loaded, so the click alone
    // must replace the button with the new text.
    const retry = vi.fn(() => model.updateDataAndState('again', ViewState.loaded));
    render(
      <RequestStateView
        model={model}
        error={() => (
          <button type="button" onClick={retry}>
            Retry
          </button>
        )}
        loaded={(text) => text}
      />,
    );
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('again')).toBeTruthy();
  });
});
