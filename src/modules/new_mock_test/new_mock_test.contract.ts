/**
 * Mock tests open through the route table ("/new_mock_test_introduction_page" with
 * `NewMockTestIntroductionPageArguments`); the shared text record `TextOnly` lives in `models/`.
 * No service yet.
 */
export {};
