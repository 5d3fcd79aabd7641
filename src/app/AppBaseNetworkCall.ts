import { isAxiosError, type AxiosResponse } from 'axios';
import { asJsonObject, readList, type JsonObject } from '../utils/json_readers';
import { left, right, type Either } from '../utils/either';
import { checkSuccess } from './api_service/ApiClient';
import { ErrorModel } from './api_service/models/ErrorModel';

export interface HandleRequestOptions {
  /** The request answers nothing: a parse that yields nothing is then a success. */
  isVoid?: boolean;
}

// An error body that does not read as one (a field of the wrong kind) is still a failure.
function errorFromBody(body: unknown): ErrorModel {
  try {
    return ErrorModel.fromJson(body);
  } catch {
    return ErrorModel.unknown();
  }
}

/**
 * Base of a feature's network-call class: turns the client's response into a two-sided result,
 * the parsed value on the left and an `ErrorModel` on the right. It never throws.
 */
export class AppBaseNetworkCall {
  async handleRequest<T>(
    response: Promise<AxiosResponse>,
    parse: (json: JsonObject) => T | undefined,
    opts: HandleRequestOptions = {},
  ): Promise<Either<T, ErrorModel>> {
    try {
      const answer = await response;
      const body: unknown = answer.data;
      if (!checkSuccess(answer.status)) return right(errorFromBody(body));
      const parsed = parse(asJsonObject(body, 'body'));
      if (parsed === undefined && !opts.isVoid) return right(errorFromBody(body));
      return left(parsed as T);
    } catch (error) {
      // A status outside 200-299 or a transport failure: the error fields of whatever body came.
      if (isAxiosError(error)) return right(errorFromBody(error.response?.data));
      return right(ErrorModel.unknown());
    }
  }

  /** One record under "data"; an answer without it fails with code "null". */
  handleSingleRequest<T>(
    response: Promise<AxiosResponse>,
    fromJson: (json: JsonObject) => T,
  ): Promise<Either<T, ErrorModel>> {
    return this.handleRequest(response, (json) => singleDataFromJson(json, fromJson));
  }

  /** Every element of the list under "data", in order. */
  handleListRequest<T>(
    response: Promise<AxiosResponse>,
    fromJson: (json: JsonObject) => T,
  ): Promise<Either<T[], ErrorModel>> {
    return this.handleRequest(response, (json) => listDataFromJson(json, fromJson));
  }
}

export function singleDataFromJson<T>(json: JsonObject, fromJson: (json: JsonObject) => T): T {
  return fromJson(asJsonObject(json['data'], 'data'));
}

export function listDataFromJson<T>(json: JsonObject, fromJson: (json: JsonObject) => T): T[] {
  return readList(json, 'data', (element, label) => fromJson(asJsonObject(element, label)));
}
