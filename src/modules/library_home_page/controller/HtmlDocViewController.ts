import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { DocDataModel } from '@modules/sessions/sessions.records';
import { NewLibraryService } from '../services/NewLibraryService';

/** One opened topic document: its request, asked when the page opens and again by Retry. */
export class HtmlDocViewController extends AppBaseController {
  static override readonly registryName = 'HtmlDocViewController';

  readonly docData = new AutoStateModel<DocDataModel>(undefined, ViewState.idle);

  constructor(readonly documentId: number) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.getDocData();
  }

  /** An answer that comes after the page has closed is dropped. */
  getDocData(): Promise<unknown> {
    return this.docData.load(() => NewLibraryService.getDocData(this.documentId), {
      isCurrent: () => !this.isClosed,
    });
  }
}
