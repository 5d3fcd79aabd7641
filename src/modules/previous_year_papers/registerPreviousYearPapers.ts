import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { PreviousYearPaperModel } from './models/NewPreviousYearPapersModel';

/** The named previous-year paper record of the response parser. */
export function registerPreviousYearPapers(): void {
  GenericResponseParser.register(PreviousYearPaperModel.typeName, PreviousYearPaperModel.fromJson);
}
