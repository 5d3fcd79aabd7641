// The test module's records that other modules read: the test-series record of every list, the inputs
// of its card made from one, and the merge by which the exam page of the catalogue search lists an
// exam's series as the catalogue does.
export { TestSeriesModel } from './mock_test/models/TestSeriesModel';
export { testSeriesCardProps, type TestSeriesCardProps } from './super_series/page/testSeriesCardModel';
export { mergeTestSeries } from './super_series/controller/mergeTestSeries';
export { LiveQuizSolution, UserScore } from './live_quiz/models/LiveQuizSolutionResponse';
