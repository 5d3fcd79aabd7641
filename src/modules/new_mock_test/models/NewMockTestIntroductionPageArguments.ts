import type { TestType } from '@utils/enum_helper';

/** "/new_mock_test_introduction_page": how every part of the app opens a test. */
export class NewMockTestIntroductionPageArguments {
  static readonly typeName = 'NewMockTestIntroductionPageArguments';
  constructor(
    readonly id: number,
    readonly testType: TestType,
  ) {}
}
