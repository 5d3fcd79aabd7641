import { AppBaseController } from '@app/AppBaseController';
import { QuestionType } from '@framework/enum_helper';
import type { NewOptionModel } from './NewOptionModel';

/** Selection of one option list; works on the caller's very list. */
export class NewOptionBuilderController extends AppBaseController {
  static override readonly registryName = 'NewOptionBuilderController';

  constructor(
    readonly options: NewOptionModel[],
    readonly questionType: QuestionType,
  ) {
    super();
  }

  /** Flips the option; a single-correct question then keeps at most this one selected. */
  onSelectOption(index: number): void {
    const option = this.options[index];
    if (!option) return;
    option.isSelected = !option.isSelected;
    if (this.questionType === QuestionType.singleCorrect && option.isSelected) {
      this.options.forEach((o, i) => {
        if (i !== index) o.isSelected = false;
      });
    }
    this.safeUpdate();
  }
}
