import axios, { type AxiosResponse } from 'axios';
import { ApiService } from '../../app/api_service/ApiService';
import { ErrorModel } from '../../app/api_service/models/ErrorModel';
import { left, right, type Either } from '../either';

/** No body at all: the client hands over an empty text (or nothing) for an empty answer. */
export function isAbsentBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

function errorFromBody(body: unknown): ErrorModel {
  try {
    return ErrorModel.fromJson(body);
  } catch {
    return ErrorModel.unknown();
  }
}

/**
 * Sends a request and turns every outcome into a two-sided result: 200 and 201 go through `read`,
 * another accepted status and the client's error give the error body's `ErrorModel`, anything
 * else (a body `read` rejects included) an `ErrorModel` with code "null". Never throws.
 */
export async function readServiceAnswer<T>(
  send: () => Promise<AxiosResponse>,
  read: (body: unknown) => T,
  opts: { absentBodyFails?: boolean } = {},
): Promise<Either<T, ErrorModel>> {
  try {
    const response = await send();
    if (!ApiService.checkSuccess(response.status)) return right(errorFromBody(response.data));
    if (opts.absentBodyFails && isAbsentBody(response.data)) return right(new ErrorModel());
    return left(read(response.data));
  } catch (error) {
    if (axios.isAxiosError(error)) return right(errorFromBody(error.response?.data));
    return right(ErrorModel.unknown());
  }
}
