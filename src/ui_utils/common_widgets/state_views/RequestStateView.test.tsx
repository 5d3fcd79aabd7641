import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import { resetKit } from '../../../test/kitHarness';
import { RequestStateView } from './RequestStateView';

beforeEach(resetKit);

const views = {
  loading: () => 'loading-view',
  empty: () => 'empty-view',
  error: () => 'error-view',
  frame: (view: unknown) => <i>{view as string}</i>,
};

describe('RequestStateView', () => {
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

  it.each([
    [ViewState.loaded, ViewState.loading, 'loading-view'],
    [ViewState.failure, ViewState.idle, 'loading-view'],
    [ViewState.loaded, ViewState.failure, 'error-view'],
    [ViewState.noData, ViewState.failure, 'error-view'],
    [ViewState.loaded, ViewState.noData, 'empty-view'],
    [ViewState.alternateDataView, ViewState.loaded, 'a'],
  ])('with another list: %i and %i show %s', (own, other, shown) => {
    const model = new AutoStateModel<string[]>(['a'], own);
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
    act(() => model.updateDataAndState(undefined, ViewState.noData));
    expect(screen.getByText('Oops! No data found!')).toBeTruthy();
    act(() => model.updateDataAndState(undefined, ViewState.failure));
    expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();
    act(() => model.updateDataAndState('ready', ViewState.loaded));
    expect(screen.getByText('ready')).toBeTruthy();
  });
});
