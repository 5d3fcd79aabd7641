import { isAxiosError } from 'axios';
import { ApiService } from '../app/api_service/ApiService';
import { ErrorModel } from '../app/api_service/models/ErrorModel';
import { left, right, type Either } from '../utils/either';
import type { AppLanguageCode } from './LocaleStore';

/** Why a language update failed: `noConnection` when no answer came back at all. */
export interface LanguageUpdateFailure {
  readonly error: ErrorModel;
  readonly noConnection: boolean;
}

// An error body that does not read as one is still a failure, never an exception.
function errorFromBody(body: unknown): ErrorModel {
  try {
    return ErrorModel.fromJson(body);
  } catch {
    return ErrorModel.unknown();
  }
}

export class _LanguageHelperNetworkCall {
  /** Tells the server the learner's language. Never throws. */
  async updateLanguage(locale: AppLanguageCode): Promise<Either<undefined, LanguageUpdateFailure>> {
    try {
      const answer = await ApiService.changeLanguage(locale);
      if (ApiService.checkSuccess(answer.status)) return left(undefined);
      return right({ error: errorFromBody(answer.data), noConnection: false });
    } catch (error) {
      if (isAxiosError(error)) {
        // An error status comes with a response; a failed connection has none.
        return right({
          error: errorFromBody(error.response?.data),
          noConnection: error.response === undefined,
        });
      }
      return right({ error: ErrorModel.unknown(), noConnection: false });
    }
  }
}
