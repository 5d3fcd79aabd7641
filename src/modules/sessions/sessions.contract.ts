import type { ErrorModel } from '../../app/api_service/models/ErrorModel';
import { serviceKey } from '../../framework/Modules';
import type { Either } from '../../utils/either';

// What other code may use of the sessions module: the kinds of session that links, route arguments and
// the recent-video record name.
export { SessionType } from './models/SessionType';

/** Live classes as links use them. */
export interface LiveClasses {
  /** The video status of a live class ("live", "processing", ...); never throws. */
  getLiveClassStatus(sessionId: number): Promise<Either<string, ErrorModel>>;
}

export const liveClassesKey = serviceKey<LiveClasses>('sessions', 'liveClasses');
