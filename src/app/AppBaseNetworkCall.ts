import { isAxiosError, type AxiosResponse } from 'axios';
import { asJsonObject, readList, type JsonObject } from '@framework/json_readers';
import { left, right, type Either } from '@framework/either';
import { checkSuccess, isTimeout } from './api_service/ApiClient';
import { ErrorModel } from './api_service/models/ErrorModel';

/** Sends the request. Called inside the base, so a synchronous throw is a failed result too. */
export type SendRequest = () => Promise<AxiosResponse>;

/**
 * Reads the body of an accepted answer into the value; `undefined` means the answer holds none (a
 * failure unless the request is void). A reader that throws fails the request with code "null".
 */
export type ReadAnswer<T> = (body: unknown) => T | undefined;

export interface HandleRequestOptions {
  /** The request answers nothing: a read that yields nothing is then a success. */
  isVoid?: boolean;
  /** The failure of an accepted answer that holds nothing; by default the error fields of its body. */
  whenEmpty?: (body: unknown) => ErrorModel;
  /** The statuses taken as success; any of 200-299 when absent. Another is refused with its body's error fields. */
  accepts?: (status: number) => boolean;
}

/**
 * Maps the failure for a caller that must tell a lost connection (no answer at all, and not a
 * time-out) apart, or read the status of the refusal (absent without an answer).
 */
export type FailureOf<E> = (error: ErrorModel, noConnection: boolean, status?: number) => E;

/** A failure as a page tells it: the server's error fields, whether any answer came, and its status. */
export interface RequestFailure {
  readonly error: ErrorModel;
  /** No answer at all (a refused or dropped connection); a time-out is not counted as one. */
  readonly noConnection: boolean;
  /** The status of the refusal; absent without an answer, or for an accepted answer that held nothing. */
  readonly status?: number;
}

export const requestFailure: FailureOf<RequestFailure> = (error, noConnection, status) => ({
  error,
  noConnection,
  status,
});

/** The error fields of a body; one that does not read as an error (a field of the wrong kind) is still a failure. */
export function errorFromBody(body: unknown): ErrorModel {
  try {
    return ErrorModel.fromJson(body);
  } catch {
    return ErrorModel.unknown();
  }
}

/** The body as a JSON object (anything else fails with code "null"), handed to `parse`. */
export function jsonAnswer<T>(parse: (json: JsonObject) => T | undefined): ReadAnswer<T> {
  return (body) => parse(asJsonObject(body, 'body'));
}

/** One record under "data"; an answer without it fails with code "null". */
export function dataAnswer<T>(fromJson: (json: JsonObject) => T): ReadAnswer<T> {
  return jsonAnswer((json) => singleDataFromJson(json, fromJson));
}

/** Every element of the list under "data", in order. */
export function dataListAnswer<T>(fromJson: (json: JsonObject) => T): ReadAnswer<T[]> {
  return jsonAnswer((json) => listDataFromJson(json, fromJson));
}

/** The body is not read: an accepted status alone is the success, answered as `value`. */
export function statusAnswer<T>(value: T): ReadAnswer<T> {
  return () => value;
}

/** No body at all: the client hands over an empty text (or nothing) for an empty answer. */
export function isAbsentBody(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

/**
 * Base of a feature's network-call class: sends a request and turns every outcome into a two-sided
 * result, the read value on the left and an `ErrorModel` on the right. It never throws.
 */
export class AppBaseNetworkCall {
  handleRequest<T, E>(
    send: SendRequest,
    read: ReadAnswer<T>,
    opts: HandleRequestOptions & { failure: FailureOf<E> },
  ): Promise<Either<T, E>>;
  handleRequest<T>(
    send: SendRequest,
    read: ReadAnswer<T>,
    opts?: HandleRequestOptions,
  ): Promise<Either<T, ErrorModel>>;
  async handleRequest<T, E>(
    send: SendRequest,
    read: ReadAnswer<T>,
    opts: HandleRequestOptions & { failure?: FailureOf<E> } = {},
  ): Promise<Either<T, E | ErrorModel>> {
    const fail = (error: ErrorModel, noConnection = false, status?: number) =>
      right(opts.failure ? opts.failure(error, noConnection, status) : error);
    try {
      const answer = await send();
      const body: unknown = answer.data;
      if (!(opts.accepts ?? checkSuccess)(answer.status))
        return fail(errorFromBody(body), false, answer.status);
      const value = read(body);
      if (value === undefined && !opts.isVoid)
        return fail((opts.whenEmpty ?? errorFromBody)(body), false, answer.status);
      return left(value as T);
    } catch (error) {
      // A status outside 200-299 or a transport failure: the error fields of whatever body came.
      if (isAxiosError(error)) {
        const response = error.response;
        return fail(
          errorFromBody(response?.data),
          response === undefined && !isTimeout(error),
          response?.status,
        );
      }
      return fail(ErrorModel.unknown());
    }
  }
}

/** The base's request handling for code that is not a network-call class. */
export const networkCall = new AppBaseNetworkCall();

export function singleDataFromJson<T>(json: JsonObject, fromJson: (json: JsonObject) => T): T {
  return fromJson(asJsonObject(json['data'], 'data'));
}

export function listDataFromJson<T>(json: JsonObject, fromJson: (json: JsonObject) => T): T[] {
  return readList(json, 'data', (element, label) => fromJson(asJsonObject(element, label)));
}
