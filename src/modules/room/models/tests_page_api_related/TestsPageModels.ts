import { GenericResponseParser } from '@app/api_service/models/GenericResponseParser';
import { field, recordClass } from '@platform/kv_store/records';
import { OngoingTestWidgetModel } from '../ongoing_test_api_related/OngoingTestModels';
import { DynamicWidgetDataModel } from '../test_pageview/TestPageviewWidgetsModel';

/** A test-series entry of the tests page; every text and integer is required unless marked. */
export class TestSeriesWidgetModel extends recordClass('TestSeriesWidgetModel', {
  id: field.int('id'),
  name: field.text('name'),
  exam_id: field.int('exam_id'),
  type: field.text('type'),
  graphics: field.optValues('graphics', 'text').or([]),
  dynamic_link: field.text('dynamic_link'),
  zuld_dynamic_link: field.text('zuld_dynamic_link'),
  created_at: field.text('created_at'),
  updated_at: field.text('updated_at'),
  paper_type: field.text('paper_type'),
  date: field.text('date'),
  time: field.optText('time').or('12:00:00'),
  paper_name: field.text('paper_name'),
  // Checked, not shown.
  subscription_active_till: field.optText('subscription_active_till').readOnly(),
  bio: field.optText('bio').readOnly(),
}) {}

/** A live quiz to come; every key but the two names is required. */
export class UpcomingLiveQuizWidgetModel extends recordClass('UpcomingLiveQuizWidgetModel', {
  id: field.int('id'),
  exam_id: field.int('exam_id'),
  level_id: field.int('level_id'),
  lang: field.text('lang'),
  questions_count: field.int('questions_count'),
  time_for_question: field.int('time_for_question'),
  code: field.int('code'),
  zuld_dynamic_link: field.text('zuld_dynamic_link'),
  quiz_time: field.text('quiz_time'),
  quiz_end_time: field.text('quiz_end_time'),
  created_at: field.text('created_at'),
  updated_at: field.text('updated_at'),
  level_name: field.optText('level_name').or('Level Not Defined'),
  subject_name: field.optText('subject_name').or('Subject Not Defined'),
}) {}

/** The tests page: live quizzes to come, open tests and test series, in the server's block order. */
export class TestsPageModel extends recordClass('TestsPageModel', {
  upcoming_live_quizzes: field.optList('upcoming_live_quizzes', UpcomingLiveQuizWidgetModel),
  open_tests: field.optList('open_tests', OngoingTestWidgetModel),
  testseries: field.optList('testseries', TestSeriesWidgetModel),
  order: field.optValues('order', 'text').or([]),
  // Checked, not shown.
  dynamic_widget: field.optObject('dynamic_widget', DynamicWidgetDataModel).readOnly(),
  referral_code: field.optText('referral_code').readOnly(),
}) {}

/** A page of test series. */
export class TestSeriesPageModel extends recordClass('TestSeriesPageModel', {
  tests: field.optList('tests', TestSeriesWidgetModel).or([]),
  total: field.int('total'),
  pages: field.int('pages'),
}) {}

GenericResponseParser.register(TestsPageModel.typeName, TestsPageModel.fromJson);
GenericResponseParser.register(TestSeriesPageModel.typeName, TestSeriesPageModel.fromJson);
