import { action, computed, makeObservable, observable } from 'mobx';

/** The state of one request on a page; views branch on the position, so the order is fixed. */
export enum ViewState {
  idle,
  loading,
  loaded,
  noData,
  failure,
  alternateDataView,
}

/** "ViewState." and the member's name. */
export function viewStateToString(state: ViewState): string {
  return `ViewState.${ViewState[state]}`;
}

/** Data and state of one request; observable so `observer` views re-render on either change. */
export class AutoStateModel<T> {
  private _data: T | undefined;
  private _currentViewState: ViewState;

  constructor(data: T | undefined, currentViewState: ViewState) {
    this._data = data;
    this._currentViewState = currentViewState;
    // Records are replaced, not mutated in place, so a reference is enough. The state's setter
    // is a computed setter, hence an action: controllers may assign it directly.
    makeObservable<AutoStateModel<T>, '_data' | '_currentViewState'>(this, {
      _data: observable.ref,
      _currentViewState: observable,
      data: computed,
      currentViewState: computed,
      updateDataAndState: action,
      updateData: action,
    });
  }

  get data(): T | undefined {
    return this._data;
  }

  get currentViewState(): ViewState {
    return this._currentViewState;
  }

  set currentViewState(state: ViewState) {
    this._currentViewState = state;
  }

  updateDataAndState(data: T | undefined, state: ViewState): void {
    this._data = data;
    this._currentViewState = state;
  }

  updateData(data: T | undefined): void {
    this._data = data;
  }

  toString(): string {
    return `AutoStateModel(_data: ${String(this._data)}, _currentViewState: ${viewStateToString(this._currentViewState)})`;
  }
}
