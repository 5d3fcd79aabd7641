import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { TestPaperModel } from './models/TestPaperModel';

/** The named test-paper record of the response parser. */
export function registerTestPapers(): void {
  GenericResponseParser.register(TestPaperModel.typeName, TestPaperModel.fromJson);
}
