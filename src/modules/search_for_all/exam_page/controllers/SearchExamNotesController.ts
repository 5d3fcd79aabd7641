/*
 * Loads the printed notes of one exam into `notesState`, once when the controller starts and again
 * on each retry. Both paths go through `getProducts`, and only the retry asks for a visible
 * loading state.
 */
import { AppBaseController } from '@app/AppBaseController';
import { AutoStateModel, ViewState } from '@app/api_service/models/AutoStateModel';
import type { ExamRelatedProductModel } from '@modules/shop_section/shop_section.contract';
import { SearchForExamService } from '../../network_calls/SearchForExamService';

/** The notes tab of an exam page: the printed notes sold for the exam. */
export class SearchExamNotesController extends AppBaseController {
  static override readonly registryName = 'SearchExamNotesController';

  /**
   * Exam 2 gives 'notes_exam_2', so each exam has its own tag.
   */
  static tagFor(examId: number): string {
    return `notes_exam_${examId}`;
  }

  readonly notesState = new AutoStateModel<ExamRelatedProductModel>(undefined, ViewState.idle);

  constructor(readonly examId: number) {
    super();
  }

  override onInit(): void {
    void this.getProducts();
    super.onInit();
  }

  async getProducts({ loading }: { loading?: boolean } = {}): Promise<void> {
    const done = this.notesState.load(() => SearchForExamService.getNotesFromExam(this.examId), {
      loading: loading ?? false,
    });
    // The load has begun but is not awaited yet, so this redraw lets a retry show its loader at
    // once.
    if (loading) this.update();
    await done;
    // The controller may have been closed during the wait, hence `safeUpdate` here.
    this.safeUpdate();
  }

  retry(): Promise<void> {
    return this.getProducts({ loading: true });
  }
}
