import type { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import type { AppBaseController } from '@app/AppBaseController';
import type { Language, TestType } from '@framework/enum_helper';
import type { GeneralTestModel } from '../models/GeneralTestModel';

/**
 * What a question-page handler reads and calls of its test's controller (`NewMockTestController`),
 * declared apart so that the handlers do not name the controller that builds them.
 */
export interface MockTestHost extends Pick<AppBaseController, 'handleData' | 'update' | 'safeUpdate'> {
  readonly id: number;
  testType: TestType;
  readonly generalData: AutoStateModel<GeneralTestModel>;
  readonly currentLanguage: Language;
  attemptId: number | undefined;
  fetchResultInfo(): Promise<void>;
  onTapReattemptTest(): void;
  updateCurrentLanguage(language: Language): void;
}
