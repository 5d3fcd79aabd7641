import { envelopeFields } from '@app/api_service/models/Envelope';
import { field, recordClass } from '@platform/kv_store/records';
import { cachedRecord, initialCacheVersion } from '@app/hive_cache_management/HiveCacheBaseModel';

/**
 * The library tab's counts of the selected exam; a value of the wrong kind fails the whole record.
 * Declared in the order the JSON is written; the stored field numbers follow the older layout.
 */
export class AppHomeOverViewData extends recordClass(
  'AppHomeOverViewData',
  {
    articlesCount: field.optInt('articles_count').at(0),
    quizCount: field.optInt('quiz_count').at(1),
    savedQuestionsCount: field.optInt('saved_questions_count').at(2),
    incorrectQuestionsCount: field.optInt('incorrect_questions_count').at(3),
    testPapersCount: field.optInt('test_papers_count').at(4),
    hasPlanner: field.optBool('has_planner').at(7),
    syllabusCount: field.optInt('syllabus_count').at(8),
    currentAffairsCount: field.optInt('current_affairs_count').at(9),
    prevPapersCount: field.optInt('prev_papers_count').at(6),
    testPapersFinishedPercentage: field.optInt('test_papers_finished_percentage').at(5),
    showBattle: field.optBool('show_battle').at(10),
  },
  cachedRecord,
) {
  get currentCacheVersion(): number {
    return initialCacheVersion;
  }
}

/** The overview's envelope; never stored. */
export class AppHomeOverViewModel extends recordClass(
  'AppHomeOverViewModel',
  envelopeFields(field.optObject('data', AppHomeOverViewData)),
  { absent: 'omitRecords' },
) {}

export class AppHomeOverViewDataAdapter extends AppHomeOverViewData.adapterClass(55) {}

export const appHomeOverViewDataAdapter = new AppHomeOverViewDataAdapter();
