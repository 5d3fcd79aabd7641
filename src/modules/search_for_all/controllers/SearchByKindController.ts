import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { Either } from '@framework/either';

/**
 * A result tab of one kind for one search text: one request for the whole list, sent once when the
 * controller starts. A failure leaves the state at failure, and the tab's retry asks again.
 */
export abstract class SearchByKindController<M> extends AppBaseController {
  /** The registry tag of a controller is this prefix and the search text. */
  static readonly tagPrefix: string = '';

  static tagFor(this: { readonly tagPrefix: string }, searchText: string): string {
    return `${this.tagPrefix}${searchText}`;
  }

  readonly state = new AutoStateModel<M>(undefined, ViewState.idle);

  constructor(readonly searchText: string) {
    super();
  }

  protected abstract request(): Promise<Either<M, ErrorModel>>;

  override onInit(): void {
    void this.load();
    super.onInit();
  }

  protected load(): Promise<void> {
    return this.handleData(this.state, () => this.request());
  }

  /** Asks again after a failure; the tab shows its loader (or what it borrows) meanwhile. */
  retry(): Promise<void> {
    const done = this.handleData(this.state, () => this.request(), { forceFetch: true, loading: true });
    this.update();
    return done;
  }
}
