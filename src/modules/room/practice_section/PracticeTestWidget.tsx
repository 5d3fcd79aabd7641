/*
 * Draws the practice section from a single PracticeQuizWidgetController. The item builders turn
 * its subject and topic states into dropdown rows and grid tiles, and picks go back through
 * onChangeParentDropdown and onChangeChildDropdown, which change the selection that the next
 * render reads. The outer widget decides from the subject state whether the section appears; the
 * body then feeds the selected topic's limits to the stepper. Recent topics skip that selection
 * and open their own sheet, while the badge depends on the home shell's subscription flag.
 */
import { observer } from 'mobx-react-lite';
import { Crown } from 'lucide-react';
import { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import { SharedPref } from '@app/SharedPref';
import { useController } from '@framework/useController';
import { argbToCss } from '@ui/color';
import { CustomDropdowns } from '@ui/common_widgets/dropdowns/CustomDropdowns';
import { CustomItemModel } from '@ui/common_widgets/dropdowns/CustomItemModel';
import { SectionGridModel } from '@ui/common_widgets/models/SectionGridModel';
import { StandardWidgetDivider } from '@ui/common_widgets/small_views/StandardWidgetDivider';
import {
  hiddenUntilLoaded,
  RequestStateView,
  showContent,
} from '@ui/common_widgets/state_views/RequestStateView';
import { UIHelper } from '@ui/UIHelper';
import { NetworkAssetGenImage, cdnAssetUrl } from '../../../gen/assets.gen';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import { PracticeQuizWidgetController } from './controller/PracticeQuizWidgetController';
import type { RecentTopicModel, SubTopicModel, TopicModel } from './models/PracticeTopicModels';
import { practiceAllowance } from './helpers/practiceStart';
import { CommonStepCounter, customPracticeBottomSheet, NameSlip } from './NewTestPageViewPractice';
import { practiceTexts } from './practiceTexts';
import styles from './PracticeTestWidget.module.css';
import { roomViewTexts } from '../roomViewTexts';

const accuracyIcon = new NetworkAssetGenImage(cdnAssetUrl('app_assets/images/accuracy_alternate.svg'));

// A record without a uid cannot be selected or asked for: it is left out of its dropdown.
const withUid = <T extends { uid?: string }>(list: readonly T[] | undefined) =>
  (list ?? []).filter((r): r is T & { uid: string } => r.uid !== undefined);

function subjectItems(c: PracticeQuizWidgetController): AutoStateModel<readonly CustomItemModel<string>[]> {
  // Before the first answer the data is undefined and withUid yields an empty array, so the
  // dropdown gets a list in every state. A subject without an accuracy shows 0.
  const items = withUid(c.topicsState.data).map(
    (s: TopicModel & { uid: string }) =>
      new CustomItemModel(
        s.name ?? 'Fallback Name',
        s.uid,
        <span className={styles.accuracy}>
          {accuracyIcon.image({ width: 12, height: 12 })}
          {roomViewTexts().accuracy(s.accuracy ?? 0)}
        </span>,
      ),
  );
  // The source's view state travels with the mapped rows, so an empty array that is still loading
  // can be told from one that failed or has no data.
  return new AutoStateModel(items, c.topicsState.currentViewState);
}

function topicItems(c: PracticeQuizWidgetController): AutoStateModel<readonly CustomItemModel<string>[]> {
  const questions = practiceTexts().questions;
  // Topics come from the selected subject's state, so these rows change after a subject is picked.
  // A count of 40 gives "40-" followed by the questions text.
  const items = withUid(c.subTopicsState.data).map(
    (t: SubTopicModel & { uid: string }) =>
      new CustomItemModel(
        t.name ?? 'Fallback Topic',
        t.uid,
        <span className={styles.topicCount}>{`${t.total_questions_count ?? ''}-${questions}`}</span>,
      ),
  );
  return new AutoStateModel(items, c.subTopicsState.currentViewState);
}

function subjectGrid(c: PracticeQuizWidgetController): AutoStateModel<SectionGridModel[]> {
  const tiles = withUid(c.topicsState.data).map(
    (s) =>
      new SectionGridModel(s.name ?? 'Fallback Topic', s.icon_key ?? '', undefined, () => {
        // The promise is not awaited, but the controller sets the selected subject before its
        // first await, so the selection has already changed when this tap handler returns.
        void c.onChangeParentDropdown(s.uid);
      }),
  );
  return new AutoStateModel(tiles, c.topicsState.currentViewState);
}

function openRecentTopic(topic: RecentTopicModel): void {
  // A topic that carries no limits gets 5 for its minimum, maximum, default and step, which leaves
  // 5 as the single possible count.
  void customPracticeBottomSheet({
    quizLanguage: topic.getLanguage ?? QuizLanguage.all,
    defaultCount: topic.default ?? 5,
    iconKey: topic.icon_key,
    maxCount: topic.max_count ?? 5,
    minCount: topic.min_count ?? 5,
    step: topic.step ?? 5,
    topicId: topic.id,
    topicName: topic.name ?? 'Topic Name',
  });
}

const Badge = observer(function Badge() {
  // Only a flag of exactly true counts as purchased. Without a registered home shell, or before
  // its navigation data is there, the badge shows the premium form.
  const purchased = practiceAllowance().hasPracticeSubscription;
  // Colours are ARGB integers with alpha in the top byte, so the leading ff makes them opaque.
  // Text and background switch on the same flag to keep their contrast.
  const text = purchased ? 0xffffffff : 0xff2b2b2b;
  return (
    <span
      className={styles.badge}
      data-testid="practice-badge"
      style={{ background: argbToCss(purchased ? 0xff4caf50 : 0xfffec84b), color: argbToCss(text) }}
    >
      <Crown size={12} aria-hidden />
      {purchased ? roomViewTexts().purchased : roomViewTexts().premium}
    </span>
  );
});

/** The practice section of the Test tab: a subject, one of its topics, a question count and Start. */
export const PracticeTestWidget = observer(function PracticeTestWidget() {
  // This instance is passed down as a prop, so the visibility check here and the body work on the
  // same state.
  const c = useController(PracticeQuizWidgetController, () => new PracticeQuizWidgetController());
  // Without topics the section stays away; while they load (or after a failure) it shows already.
  return (
    <RequestStateView
      model={c.topicsState}
      loading={showContent}
      empty={hiddenUntilLoaded.empty}
      error={showContent}
      loaded={() => <PracticeTestBody c={c} />}
    />
  );
});

const PracticeTestBody = observer(function PracticeTestBody({ c }: { c: PracticeQuizWidgetController }) {
  // Reading the version during render is what subscribes this observer to it. The selection fields
  // are declared as ordinary properties, so dropping this apparently idle read could leave the old
  // selection on screen.
  void c.version;
  const t = practiceTexts();
  // Undefined while no topic list is there, or when the selected uid is not in the current list.
  // The stepper then gets 1 for each limit and countIsLoading is true.
  const topic = c.subTopicModel;
  // The icon belongs to the subject, not to the topic; the continue-practice entry below stores it
  // along with the topic.
  const iconKey = c.selectedTopicIconKey;
  const topicId = topic?.id;
  const topicName = topic?.name ?? 'Topic Name';
  const recent = c.recentTopicsState;
  return (
    <section data-testid="practice-section">
      <StandardWidgetDivider />
      <div className={styles.body}>
        <div className={styles.heading}>
          <h2 className={styles.title}>{t.practiceTest}</h2>
          <Badge />
        </div>
        <p className={styles.hint}>{t.hint}</p>
        <CustomDropdowns
          parentItems={subjectItems(c)}
          parentValue={c.selectedTopicUid}
          onParentChanged={(uid) => void c.onChangeParentDropdown(uid)}
          childItems={topicItems(c)}
          childValue={c.selectedSubTopicUid}
          onChildChanged={(uid) => c.onChangeChildDropdown(uid)}
          iconKey={new AutoStateModel(iconKey ?? '', c.topicsState.currentViewState)}
          progress={c.selectedTopicAccuracy ?? 0}
          toShowProgressTextBelowIcon={false}
          onIconTap={() => UIHelper.overlaySectionGridMakerNew(PracticeQuizWidgetController, subjectGrid)}
        />
        <div className={styles.stepper}>
          <CommonStepCounter
            onStart={() => {
              // Without a topic id there is nothing to resume, so no entry is written. In
              // startPractice the onStart hook runs before the language choice and the
              // subscription stop, so an entry can exist for a start that opened no question page.
              if (topicId !== undefined) SharedPref.setPracticeQuiz(topicId, topicName, iconKey ?? 'history');
            }}
            quizLanguage={topic?.getLanguage ?? QuizLanguage.all}
            presetCount={topic?.default ?? 1}
            isLoading={c.countIsLoading}
            maxCount={topic?.max_count ?? 1}
            minCount={topic?.min_count ?? 1}
            step={topic?.step ?? 1}
            topicId={topicId}
            topicName={topicName}
            forcePractice={false}
          />
        </div>
        <RequestStateView
          model={recent}
          {...hiddenUntilLoaded}
          loaded={(list) => (
            <div data-testid="recent-topics">
              <h3 className={styles.recentTitle}>{t.recentlyPracticed}</h3>
              <div className={styles.recentRow}>
                {(list ?? []).map((r, i) => (
                  <NameSlip
                    key={r.uid ?? i}
                    text={r.name ?? roomViewTexts().topicName}
                    onTap={() => openRecentTopic(r)}
                  />
                ))}
              </div>
            </div>
          )}
        />
      </div>
    </section>
  );
});

/** The section as the Test tab's page places it. */
export const PracticeSection = PracticeTestWidget;
