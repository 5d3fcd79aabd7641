import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { AppBaseNetworkCall, statusAnswer } from '@app/AppBaseNetworkCall';
import type { Either } from '@utils/either';
import type { AppLanguageCode } from './LocaleStore';

/** Why a language update failed: `noConnection` when no answer came back at all. */
export interface LanguageUpdateFailure {
  readonly error: ErrorModel;
  readonly noConnection: boolean;
}

export class _LanguageHelperNetworkCall extends AppBaseNetworkCall {
  /** Tells the server the learner's language; the answer's body is not read. Never throws. */
  updateLanguage(locale: AppLanguageCode): Promise<Either<undefined, LanguageUpdateFailure>> {
    return this.handleRequest(() => ApiService.changeLanguage(locale), statusAnswer(undefined), {
      isVoid: true,
      failure: (error, noConnection): LanguageUpdateFailure => ({ error, noConnection }),
    });
  }
}
