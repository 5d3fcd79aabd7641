import { ApiService } from '@app/api_service/ApiService';
import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { networkCall, statusAnswer } from '@app/AppBaseNetworkCall';
import type { Either } from '@framework/either';
import type { AppLanguageCode } from '../../localisation/LocaleStore';

/** Why a language update failed: `noConnection` when no answer came back at all. */
export interface LanguageUpdateFailure {
  readonly error: ErrorModel;
  readonly noConnection: boolean;
}

export class _LanguageHelperNetworkCall {
  private constructor() {}

  /** Tells the server the learner's language; the answer's body is not read. Never throws. */
  static updateLanguage(locale: AppLanguageCode): Promise<Either<undefined, LanguageUpdateFailure>> {
    return networkCall.handleRequest(() => ApiService.changeLanguage(locale), statusAnswer(undefined), {
      isVoid: true,
      failure: (error, noConnection): LanguageUpdateFailure => ({ error, noConnection }),
    });
  }
}
