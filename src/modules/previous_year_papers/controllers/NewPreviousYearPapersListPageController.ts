import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { NewPreviousYearPapersModel } from '../models/NewPreviousYearPapersModel';
import { NewPreviousYearPapersNetworkCalls } from '../network_calls/NewPreviousYearPapersNetworkCalls';

/** The earlier years' papers, loaded once per visit. */
export class NewPreviousYearPapersListPageController extends AppBaseController {
  static override readonly registryName = 'NewPreviousYearPapersListPageController';

  readonly networkCall = new NewPreviousYearPapersNetworkCalls();
  readonly previousYearPapers = new AutoStateModel<NewPreviousYearPapersModel>(undefined, ViewState.idle);

  /** The load of the start, for callers that wait for it. */
  started: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.started = this.fetchLibraryPreviousYearPapers();
    super.onInit();
  }

  /** Nothing is sent while the papers are loaded or loading. */
  async fetchLibraryPreviousYearPapers(): Promise<void> {
    await this.handleData(this.previousYearPapers, () => this.networkCall.fetchLibraryPreviousYearPapers());
  }
}
