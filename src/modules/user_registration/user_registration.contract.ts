import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import type { ExamPathModel } from '@app/api_service/models/ExamModel';
import { serviceKey } from '@framework/Modules';
import type { Either } from '@framework/either';

/** What the sign-in module does for the pages after it (the exam picker). */
export interface SignInService {
  /** The exam paths the learner picks an exam from. Never throws: every failure is the error side. */
  getExamPaths(): Promise<Either<ExamPathModel[], ErrorModel>>;
  /** The sheet that asks whether to close the app; resolves when it closes. */
  closeAppBottomSheetPopUp(): Promise<void>;
}

export const signInServiceKey = serviceKey<SignInService>('user_registration', 'signIn');

/** The names of the module's routes, for the modules that open its pages. */
export { UserRegistrationRoute } from './user_registration.routes';
