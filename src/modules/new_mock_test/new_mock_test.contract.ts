// What other code may use of the mock-test module: the two-language text record and its stored form.
export { TextOnly, textOnlyAdapter } from './models/TextOnly';

/**
 * Mock tests open through the route table ("/new_mock_test_introduction_page" with
 * `NewMockTestIntroductionPageArguments`); the shared text record `TextOnly` lives in `models/`.
 * No service yet.
 */
