import { AppRoutes } from '@app/AppRoutes';
import { linkHandlerTables } from '@app/link_handler/linkHandlerTables';
import { linkIdAsInt } from '@app/link_handler/linkIds';
import { AppRouteName } from '@app/routes/AppRouteName';
import { NewMockTestIntroductionPageArguments } from '@app/routes/RouteArgumentRecords';
import { navigator } from '@framework/Navigator';
import { TestType } from '@utils/enum_helper';

function openTestIntroduction(id: string, testType: TestType): void {
  // The page already open stays, whatever test it shows.
  if (navigator.top?.name === AppRouteName.newMockTestIntroductionPage) return;
  const args = new NewMockTestIntroductionPageArguments(linkIdAsInt(id), testType);
  void AppRoutes.go(AppRouteName.newMockTestIntroductionPage, { arguments: args });
}

/** Messages that open a test's introduction, by message type. */
export function registerNewMockTestLinks(): void {
  const tests: readonly (readonly [string, TestType])[] = [
    ['ca_quiz', TestType.digitalCurrentAffairs],
    ['mock_test', TestType.digitalNormal],
    ['daily_quiz', TestType.digitalDailyQuiz],
    ['testpaper', TestType.digitalNormal],
  ];
  for (const [type, testType] of tests) {
    linkHandlerTables.page.add(type, (id) => openTestIntroduction(id, testType));
  }
}
