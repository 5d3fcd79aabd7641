import { AppRoutes } from '@app/AppRoutes';
import { TopicQuestionPageArguments } from '@app/routes/RouteArgumentRecords';
import { SharedPref } from '@app/SharedPref';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { EmitterPracticeQuizJoinPracticeWithQuestionCount } from '@utils/sockets/models/EmitterPracticeQuizJoinPracticeWithQuestionCount';
import { selectLanguageSheetKey } from '@modules/new_mock_test/new_mock_test.contract';
import { jointPracticeWithQuestionCountKey, PracticeRoute } from '@modules/practice/practice.contract';
import {
  showSubscriptionBottomSheetKey,
  SubscriptionType,
} from '@modules/subscription_plan/subscription_plan.contract';
import { Language, languageCodes } from '@framework/enum_helper';
import { MixpanelEventSetup } from '@utils/mix_panel/MixpanelEventSetup';
import type { RoomController } from '../../controller/RoomController';
import { roomControllerName } from '../../models/homeShellState';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';

/** What the practice start reads of the home shell: the subscription flag and the free questions left. */
export interface PracticeAllowance {
  /** `has_practice_subscription` of the navigation items. */
  hasPracticeSubscription: boolean;
  /** `remaining_questions` of the practice status; 0 without one. */
  remainingQuestions: number;
  /** `has_practice_subscription` as it came: the stepper offers "Buy" only when it is false. */
  practiceSubscriptionFlag?: boolean;
}

/** The allowance as the registered home shell holds it (none without a shell). Observable. */
export function practiceAllowance(): PracticeAllowance {
  const room = Get.tryFindByName<RoomController>(roomControllerName);
  if (room) void room.version;
  return {
    hasPracticeSubscription: room?.navData?.has_practice_subscription === true,
    remainingQuestions: room?.practiceSubscriptionState.data?.remaining_questions ?? 0,
    practiceSubscriptionFlag: room?.navData?.has_practice_subscription,
  };
}

/** No free question left and no subscription: a start ends at the subscription sheet. */
export function freeQuestionsUsedUp(allowance: PracticeAllowance, forcePractice: boolean): boolean {
  return !forcePractice && !allowance.hasPracticeSubscription && allowance.remainingQuestions < 1;
}

/** The stepper's largest count: the free questions left cap it, unless practice is unlimited. */
export function effectiveMaxCount(
  maxCount: number,
  allowance: PracticeAllowance,
  forcePractice: boolean,
): number {
  if (forcePractice || allowance.hasPracticeSubscription) return maxCount;
  if (allowance.remainingQuestions >= 1) return Math.min(allowance.remainingQuestions, maxCount);
  return maxCount;
}

/** One start of a topic's practice. */
export interface PracticeStart {
  quizLanguage: QuizLanguage;
  topicId: number;
  topicName: string;
  courseId?: number;
  forcePractice?: boolean;
  /** Runs first, on every start (the continue-practice entry). */
  onStart: () => void;
}

/** The question language: all asks for it, English preselected unless the app speaks Hindi. */
async function settleLanguage(quizLanguage: QuizLanguage): Promise<Language | undefined> {
  if (quizLanguage === QuizLanguage.english) return Language.english;
  if (quizLanguage === QuizLanguage.hindi) return Language.hindi;
  const sheet = Services.find(selectLanguageSheetKey);
  if (!sheet) return undefined;
  const preselected = languageCodes.parse(SharedPref.currentLang, Language.english);
  return sheet([Language.english, Language.hindi], preselected);
}

/**
 * The start button's action: stores the entry, settles the language, stops at the subscription
 * sheet when the free questions are used up, and opens the practice question page.
 */
export async function startPractice(start: PracticeStart, count: number): Promise<void> {
  start.onStart();
  const language = await settleLanguage(start.quizLanguage);
  if (language === undefined) return;
  if (freeQuestionsUsedUp(practiceAllowance(), start.forcePractice === true)) {
    void Services.find(showSubscriptionBottomSheetKey)?.(SubscriptionType.practice, () => undefined);
    return;
  }
  MixpanelEventSetup.trackPractice(String(count), String(start.topicId), start.topicName);
  const descriptor = new EmitterPracticeQuizJoinPracticeWithQuestionCount(language, count, start.topicId);
  const joint = Services.find(jointPracticeWithQuestionCountKey);
  // A build without the practice module hands the question page the bare descriptor.
  const args = joint
    ? new TopicQuestionPageArguments(await joint(descriptor, start.topicName, { courseID: start.courseId }))
    : descriptor;
  void AppRoutes.go(PracticeRoute.topicQuestionPage, { arguments: args });
}
