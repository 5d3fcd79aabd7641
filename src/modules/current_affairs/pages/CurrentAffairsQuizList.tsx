/*
 * Draws the quiz list of the current-affairs tab: a band with the free unlocks left, a row of
 * buttons for the kinds, and the rows of the chosen kind. The chosen kind selects a controller by
 * tag, and that controller supplies the quizzes, the paging state and the remembered scroll offset
 * to the list. A row's action is worked out from the quiz's flags and the subscription, and then
 * either starts the quiz or opens the unlock sheet. The unlock count is read from SharedPref at
 * render time, so the band depends on the controller's version to be drawn again.
 */
import { LockOpen } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { SharedPref } from '@app/SharedPref';
import { Services } from '@framework/Modules';
import { Get } from '@framework/Registry';
import { useController } from '@framework/useController';
import { homeShellKey } from '@modules/room/room.contract';
import { AppSettings } from '@platform/AppSettings';
import { AppSizing } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { WindowedList } from '@ui/common_widgets/WindowedList';
import { UIHelper } from '@ui/UIHelper';
import { CurrentAffairsBottomNavController } from '../controllers/CurrentAffairsBottomNavController';
import {
  CurrentAffairsQuizTypeController,
  quizListTypes,
  type QuizListType,
} from '../controllers/CurrentAffairsQuizTypeController';
import { currentAffairsQuizTexts } from '../currentAffairsQuizTexts';
import type { Quizzes } from '../models/CurrentAffairQuizModels';
import { showQuizUnlockSheet } from '../widgets/CurrentAffairsQuizWiget';
import styles from './CurrentAffairsQuizList.module.css';
import { AppPalette } from '@ui/app_colors';

const ROW_ESTIMATE = 82;

/** After an unlock the current-affairs tab redraws its badges and bands. */
const redrawTab = () => Get.tryFind(CurrentAffairsBottomNavController)?.update();

/**
 * Either optional step can yield undefined, when no home shell is provided or it lacks the method;
 * the strict comparison turns that into false, so the learner counts as unsubscribed.
 */
const subscribed = () => Services.find(homeShellKey)?.hasCurrentAffairsSubscription?.() === true;

/** What a quiz card's right side offers. */
export type QuizAction = 'resume' | 'reattempt' | 'start' | 'unlocked' | 'locked';

/** Resume before reattempt; then the subscription, then the quiz's own unlock. */
export function quizAction(quiz: Quizzes, hasSubscription: boolean): QuizAction {
  // A quiz with both resume and attempted true gives 'resume'. Neither test looks at the
  // subscription, so a learner without one can still go on with a quiz already begun. An absent
  // flag counts as false.
  if (quiz.resume === true) return 'resume';
  if (quiz.attempted === true) return 'reattempt';
  // A subscriber gets 'start' even when unlocked is false. Without a subscription, an undefined
  // unlocked falls through to 'locked'.
  if (hasSubscription) return 'start';
  return quiz.unlocked === true ? 'unlocked' : 'locked';
}

/** The band over the list: the free unlocks left this month, or none left; nothing with the subscription. */
export function quotaBand(left: number, hasSubscription: boolean): 'none' | 'some' | undefined {
  // Tested before the count, so a subscriber with 0 left sees no band. Otherwise 3 left gives
  // 'some', while 0 or a negative count gives 'none'.
  if (hasSubscription) return undefined;
  return left <= 0 ? 'none' : 'some';
}

const QuotaBanner = observer(function QuotaBanner({ version }: { version: number }) {
  // observer also memoises the component, so a parent's render with equal props is skipped; a
  // changed version prop is what lets the count below be read afresh.
  void version;
  const left = SharedPref.remainingQuizCount;
  const band = quotaBand(left, subscribed());
  if (band === undefined) return null;
  const t = currentAffairsQuizTexts();
  return (
    <div
      className={`${styles.band} ${band === 'none' ? styles.bandNone : styles.bandSome}`}
      data-testid="quiz-quota"
    >
      {band === 'none' ? t.noQuizzesLeft : t.quizzesLeft(left)}
    </div>
  );
});

const QuizActionView = observer(function QuizActionView({
  quiz,
  index,
  controller,
}: {
  quiz: Quizzes;
  index: number;
  controller: CurrentAffairsQuizTypeController;
}) {
  const t = currentAffairsQuizTexts();
  const start = () => controller.startQuiz(quiz);
  // There is no default branch: the cases cover the whole QuizAction union, and a value added to
  // it needs its own case here.
  switch (quizAction(quiz, subscribed())) {
    case 'resume':
      return UIHelper.renderSmallButton(t.resume, start, AppPalette.error);
    case 'reattempt':
      return UIHelper.renderSmallButton(t.reattempt, start, AppPalette.success);
    case 'start':
      return UIHelper.renderSmallButton(t.start, start, AppPalette.primary);
    case 'unlocked':
      return (
        <button
          type="button"
          className={styles.unlocked}
          style={{ fontSize: AppSizing.font(AppSizing.sizeOnWidth(13)) }}
          onClick={start}
          data-testid="quiz-unlocked"
        >
          <LockOpen size={14} color={AppPalette.white} aria-hidden />
          {t.unlocked}
        </button>
      );
    // Looks the same as 'start', with the same text and colour, but the tap opens the unlock
    // sheet. The sheet receives the row's index and not the quiz, so the index has to match the
    // quiz's place in the controller's list.
    case 'locked':
      return UIHelper.renderSmallButton(
        t.start,
        () => showQuizUnlockSheet(index, controller, redrawTab),
        AppPalette.primary,
      );
  }
});

const QuizCard = observer(function QuizCard({
  quiz,
  index,
  controller,
}: {
  quiz: Quizzes;
  index: number;
  controller: CurrentAffairsQuizTypeController;
}) {
  // A category quiz uses its tag's icon, the other kinds share the one from the settings. A
  // missing tag or icon becomes '', which leaves the image out while its box keeps the texts
  // aligned.
  const icon = quiz.type === 'category' ? (quiz.tag?.icon ?? '') : AppSettings.currentAffairsQuizIconUrl;
  return (
    <div className={styles.card} data-testid="quiz-card">
      <div className={styles.iconBox}>
        {icon !== '' && <CachedNetworkImage url={icon} width={30} height={30} fit="contain" />}
      </div>
      <div className={styles.texts}>
        <div className={styles.name}>{quiz.name ?? ''}</div>
        <div className={styles.subtitle}>{quiz.subtitle}</div>
      </div>
      <div className={styles.action}>
        <QuizActionView quiz={quiz} index={index} controller={controller} />
      </div>
    </div>
  );
});

/**
 * Shows one kind's paging state. Rows are keyed by the quiz's id, or by position, such as i3, when
 * it has none, so two quizzes in a list must not share an id.
 */
const QuizListOfType = observer(function QuizListOfType({
  controller,
}: {
  controller: CurrentAffairsQuizTypeController;
}) {
  const paging = controller.paging;
  const scroller = useRef<HTMLDivElement>(null);
  // Each kind keeps its place when the learner comes back to it.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the list is not seen at the top first.
    // The parent keys this component by kind, so a switch mounts a new scroller at 0 and this puts
    // back the offset that onScroll recorded.
    if (scroller.current) scroller.current.scrollTop = controller.scrollOffset;
  }, [controller]);
  return (
    <div
      ref={scroller}
      className={styles.list}
      data-testid={`quiz-list-${controller.type}`}
      onScroll={(e) => {
        // Paging gets the offset and the largest offset possible: a scrollHeight of 2000 with a
        // clientHeight of 600 gives 1400, so the two are equal at the bottom.
        const el = e.currentTarget;
        controller.scrollOffset = el.scrollTop;
        paging.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight);
      }}
    >
      <RequestStateView
        model={paging.state}
        isEmpty={(items) => (items ?? []).length === 0}
        error={() => (
          <RetryErrorView testId="quiz-list-error" onRetry={() => void controller.getAllQuizData()} />
        )}
        loaded={() => (
          <WindowedList
            items={[...controller.quizzes]}
            estimate={ROW_ESTIMATE}
            itemKey={(quiz, i) => quiz.id ?? `i${i}`}
            className={styles.rows}
            testId={`quiz-rows-${controller.type}`}
            renderItem={(quiz, index) => <QuizCard quiz={quiz} index={index} controller={controller} />}
          />
        )}
      />
    </div>
  );
});

/** The current-affairs tab's Quiz view: the quota band, the three kinds, and the chosen kind's quizzes. */
export const CurrentAffairsQuizList = observer(function CurrentAffairsQuizList() {
  const [active, setActive] = useState<QuizListType>('all');
  // The tag and the constructor argument must name the same kind. The kept scroll offset relies on
  // a kind getting its earlier controller back under that tag.
  const controller = useController(
    CurrentAffairsQuizTypeController,
    () => new CurrentAffairsQuizTypeController(active),
    { tag: active },
  );
  const t = currentAffairsQuizTexts();
  // The Record type makes the compiler demand a label for each kind, so a new QuizListType cannot
  // be drawn without one.
  const label: Record<QuizListType, string> = { all: t.all, daily: t.daily, category: t.category };
  return (
    <div className={styles.page} data-testid="quiz-list">
      <QuotaBanner version={controller.version} />
      <div className={styles.kinds}>
        {quizListTypes.map((kind) => (
          <button
            key={kind}
            type="button"
            className={`${styles.kind} ${kind === active ? styles.kindActive : ''}`}
            aria-pressed={kind === active}
            onClick={() => setActive(kind)}
            data-testid={`quiz-kind-${kind}`}
          >
            {label[kind]}
          </button>
        ))}
      </div>
      <QuizListOfType key={active} controller={controller} />
    </div>
  );
});
