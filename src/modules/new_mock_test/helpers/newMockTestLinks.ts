import { AppRoutes } from '@app/AppRoutes';
import { addDynamicLink, linkHandlerTables } from '@shell/link_handler/linkHandlerTables';
import { linkIdAsInt } from '@shell/link_handler/linkIds';
import { NewMockTestRoute } from '@modules/new_mock_test/new_mock_test.routes';
import { NewMockTestIntroductionPageArguments } from '@app/routes/RouteArgumentRecords';
import { navigator } from '@framework/Navigator';
import { TestType, TestTypeExtension } from '@framework/enum_helper';

function openTestIntroduction(id: string, testType: TestType): void {
  // The page already open stays, whatever test it shows.
  if (navigator.top?.name === NewMockTestRoute.newMockTestIntroductionPage) return;
  const args = new NewMockTestIntroductionPageArguments(linkIdAsInt(id), testType);
  void AppRoutes.go(NewMockTestRoute.newMockTestIntroductionPage, { arguments: args });
}

/** Opens the test's introduction and waits until that page is closed again. */
async function openTest(value: string, testType: TestType): Promise<void> {
  const args = new NewMockTestIntroductionPageArguments(linkIdAsInt(value), testType);
  await AppRoutes.go(NewMockTestRoute.newMockTestIntroductionPage, { arguments: args });
}

/** Opens the test only when the server says the learner may attempt it. */
async function openTestWithAccess(value: string, testType: TestType): Promise<void> {
  const id = linkIdAsInt(value);
  // The access check's request code loads with the first such link.
  const { testAccessGranted } = await import('./testAccessLink');
  if (await testAccessGranted(id, testType)) await openTest(value, testType);
}

/** Messages and dynamic links that open a test's introduction, by message type and link key. */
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
  addDynamicLink('quiz', true, (value) => openTest(value, TestType.digitalNormal));
  addDynamicLink('mocktest', true, (value) => openTest(value, TestType.digitalNormal));
  // Every test type under its link key; a later type replaces an earlier one of the same key.
  const byKey = new Map<string, TestType>();
  for (const testType of Object.values(TestType))
    byKey.set(TestTypeExtension.dynamicLinkTypeString(testType), testType);
  for (const [key, testType] of byKey)
    addDynamicLink(key, true, (value) => openTestWithAccess(value, testType));
}
