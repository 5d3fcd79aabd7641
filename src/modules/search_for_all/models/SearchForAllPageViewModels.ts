import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import { TextOnly } from '@app/api_service/models/TextOnly';

/** One exam of the catalogue search: trending, found, or the exam page's subject. */
export class SearchForAllTrendingExamsData extends recordClass(
  'SearchForAllTrendingExamsData',
  {
    id: field.optInt('id'),
    name: field.optObject('name', TextOnly),
    iconKey: field.optText('icon_key'),
    enrolledCount: field.optInt('enrolled_count'),
  },
  { absent: 'omitRecords' },
) {}

GenericResponseParser.register(
  SearchForAllTrendingExamsData.typeName,
  SearchForAllTrendingExamsData.fromJson,
);

/** The trending-exams reply. */
export class SearchForAllTrendingExams extends recordClass(
  'SearchForAllTrendingExams',
  envelopeFields(field.optList('data', SearchForAllTrendingExamsData)),
  { absent: 'omitRecords', input: 'unknown' },
) {}

/** One of the learner's recent searches, as the server keeps them. */
export class SearchForAllRecentSearchData extends recordClass('SearchForAllRecentSearchData', {
  id: field.optInt('id'),
  name: field.optText('name'),
  popular: field.optBool('popular'),
}) {}

/** The recent-searches reply. */
export class SearchForAllRecentSearch extends recordClass(
  'SearchForAllRecentSearch',
  envelopeFields(field.optList('data', SearchForAllRecentSearchData)),
  { absent: 'omitRecords', input: 'unknown' },
) {}

/** "/search_for_all_result_page": the submitted text, untrimmed. */
export class SearchResultPageForAllArguments {
  static readonly typeName = 'SearchResultPageForAllArguments';
  constructor(readonly searchText: string) {}
}
