/*
 * Draws the syllabus as a subjects page and a topic page that can be stacked level by level. Both
 * read one NewSyllabusController: its current subject gives the first list and the colours, its
 * current topic gives each deeper one. Both lists use ListedTopicCard, whose tap either expands
 * the card in place or has the controller open the next topic page. Leaving a topic page must go
 * through the controller, so that the current topic moves up together with the navigation.
 * Expansion is kept on the topic models, which is why a level looks the same after coming back.
 */
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { ChevronDown } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import {
  hiddenUntilLoaded,
  RequestStateView,
  showContent,
} from '@ui/common_widgets/state_views/RequestStateView';
import { SharedPref } from '@app/SharedPref';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { useBackHandler, useController } from '@framework/useController';
import { courseViewsKey } from '@modules/courses/courses.contract';
import { argbToCss } from '@ui/color';
import {
  CustomLargerDropdownButton,
  CustomLargerDropdownButtonHideUnderline,
} from '@ui/common_widgets/dropdowns/CustomDropdownButton';
import { SectionGridModel } from '@ui/common_widgets/models/SectionGridModel';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { UIHelper } from '@ui/UIHelper';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { NewSyllabusController } from '../controller/NewSyllabusController';
import type { NewSyllabusTopicModel } from '../model/NewSyllabusModels';
import { syllabusTexts } from '../syllabusTexts';
import { onTapVideoTopic, topicActions } from '../widgets/SyllabusTopicActions';
import {
  ActionCards,
  ExpandedTopicContent,
  SyllabusAppBar,
  TopicCard,
  type SyllabusColors,
} from '../widgets/SyllabusTopicCards';
import styles from './SyllabusPages.module.css';
import { AppPalette } from '@ui/app_colors';

const NOTEPAD = 'app_assets/svg/notepad_with_checkbox.svg';

/** The two colours of the current subject's icon. */
export function syllabusColors(controller: NewSyllabusController): SyllabusColors {
  // Read inside the pages' render, so the colours follow the selected subject. Each of the two
  // falls back on its own, so an icon with only one colour set keeps that one.
  const meta = controller.currentIconData.meta;
  return {
    primary: argbToCss(meta?.primaryColor ?? 0xff7c5efa),
    tile: argbToCss(meta?.backgroundColorForIcon ?? 0xffedecf4),
  };
}

/** The syllabus lists' looks: the loader while waiting and the empty view; a failure leaves the content. */
const listLooks = {
  loading: () => UIHelper.newLoadingDataWidget(),
  empty: () => UIHelper.newNoDataWidget(),
  error: showContent,
};

/** A listed topic's title: its name, or "No Topic Name" on the subjects page and "Topic k" on a topic page. */
export function listedTitle(topic: NewSyllabusTopicModel, k: number, onTopicPage: boolean): string {
  const name = topic.name?.getTextForce();
  // Tests for truth and not just for undefined, so an empty name also gets the replacement title.
  // A nameless third topic reads "Topic 3" on a topic page.
  if (name) return name;
  return onTopicPage ? syllabusTexts().topicAt(k) : syllabusTexts().noTopicName;
}

/**
 * One topic of either page's list. Being an observer of its own, it can redraw when its topic
 * expands or its level info arrives, without the page passing anything new.
 */
const ListedTopicCard = observer(function ListedTopicCard({
  controller,
  topic,
  k,
  onTopicPage,
  colors,
}: {
  controller: NewSyllabusController;
  topic: NewSyllabusTopicModel;
  k: number;
  onTopicPage: boolean;
  colors: SyllabusColors;
}) {
  // A missing count becomes 0 and therefore takes the expandable path below.
  const topicsCount = topic.topicsCount ?? 0;
  const onTap = () => {
    // The controller finds topics by id, so a card without one ignores taps.
    if (topic.id === undefined) return;
    // With 2 topics inside, "Number System" opens a page of its own; with 1, "Percentage" expands
    // in place, and a second tap collapses it.
    if (topicsCount > 1) controller.onClickNonExpandableCard(topic.id);
    else controller.onClickExpandableCard(topic.id);
  };
  let expanded;
  // A collapsed card gets undefined as its expanded part. The level info has its own request
  // state, so a loader can show inside the open card while the rest of the list stays usable.
  if (topic.isExpanded) {
    expanded = (
      <RequestStateView
        model={topic.levelInfoState}
        {...listLooks}
        loaded={(info) => (
          <ExpandedTopicContent
            actions={topicActions(topic, info, colors)}
            colors={colors}
            videos={(info?.topics ?? []).map((entry) => ({
              title: entry.name?.getTextForce() ?? syllabusTexts().noName,
              videoCount: entry.videos?.length ?? 0,
              // Video rows bypass the controller: the tap hands the entry straight to the shared
              // video action.
              onTap: () => onTapVideoTopic(entry),
            }))}
          />
        )}
      />
    );
  }
  return (
    <TopicCard
      expanded={expanded}
      important={topic.important === true}
      colors={colors}
      onTap={onTap}
      serial={k}
      topicsCount={topicsCount}
      title={listedTitle(topic, k, onTopicPage)}
    />
  );
});

function openSubjectGrid(): void {
  // The overlay looks the controller up by its class and calls this function with it, so the tiles
  // come from the same subject list as the dropdown.
  UIHelper.overlaySectionGridMakerNew(NewSyllabusController, (c) => {
    // A tile tap selects through the same method as the dropdown. A subject without an id still
    // gets a tile, but its tap selects nothing.
    const tiles = (c.subjectsState.data ?? []).map(
      (subject) =>
        new SectionGridModel(
          subject.name?.getTextForce() ?? syllabusTexts().noTopic,
          subject.iconKey ?? '',
          undefined,
          () => subject.id !== undefined && c.onSelectSubjectDropdown(subject.id),
        ),
    );
    // The tiles travel with the view state of the subjects request, so the grid can tell loading
    // or failure from an empty list.
    return new AutoStateModel(tiles, c.subjectsState.currentViewState);
  });
}

const SubjectHeader = observer(function SubjectHeader({ controller }: { controller: NewSyllabusController }) {
  // Subjects without an id are filtered out of the dropdown items below, because the id is both
  // the option's value and what onChanged hands back to the controller.
  const subjects = controller.subjectsState.data ?? [];
  const current = controller.currentSubject;
  // Without registered course views there is no ring, and the header consists of the dropdown
  // alone. That also removes the way into the subject grid.
  const ringLoader = Services.find(courseViewsKey)?.circularProgress;
  const Ring = ringLoader && lazyView(ringLoader);
  // Completes the marks caption. Subjects with no marks, or 0, get an empty span instead of the
  // caption.
  const exam = SharedPref.selectedExamNameShort;
  return (
    <div className={styles.header}>
      {Ring && (
        <Suspense fallback={null}>
          <Ring completion={current?.accuracy ?? 0} iconKey={current?.iconKey} onTap={openSubjectGrid} />
        </Suspense>
      )}
      <div className={styles.dropdownBox}>
        <CustomLargerDropdownButtonHideUnderline>
          <CustomLargerDropdownButton<number>
            testId="syllabus-subject-dropdown"
            items={subjects
              .filter((s) => s.id !== undefined)
              .map((subject) => ({
                value: subject.id!,
                caption:
                  (subject.marks ?? 0) > 0 ? (
                    <span className={styles.marks}>
                      <CachedNetworkImage url={cdnAssetUrl(NOTEPAD)} width={12} height={12} />
                      {syllabusTexts().marksIn(subject.marks!, exam)}
                    </span>
                  ) : (
                    <span />
                  ),
                child: (
                  <span className={styles.subjectName}>
                    {subject.name?.getTextForce() ?? syllabusTexts().noTopicName}
                  </span>
                ),
              }))}
            value={current?.id}
            onChanged={(id) => controller.onSelectSubjectDropdown(id)}
            icon={<ChevronDown size={18} color={AppPalette.white} />}
            itemHeight={52}
          />
        </CustomLargerDropdownButtonHideUnderline>
      </div>
    </div>
  );
});

/** "/new_syllabus_subjects_page": one subject at a time with its numbered topic cards. */
export const NewSyllabusSubjectsPage = observer(function NewSyllabusSubjectsPage() {
  // The topic page asks for the same controller without a tag, so the subject chosen here and the
  // topic opened from here are what it shows.
  const controller = useController(NewSyllabusController, () => new NewSyllabusController());
  const subject = controller.currentSubject;
  let body;
  // The retry below first forces a new fetch and then selects the remembered subject id again. The
  // order matters: the selection needs the new list to become the current subject.
  if (!subject) {
    // No subject to show (the list failed or holds none of the chosen): Retry asks the list again.
    const retry = () => (
      <RetryErrorView
        testId="syllabus-subjects-error"
        onRetry={() =>
          void controller
            .fetchSyllabusSubjects({ forceFetch: true })
            .then(() => controller.onSelectSubjectDropdown(controller.selectedSubjectId))
        }
      />
    );
    // The shared looks are not spread here, because their error look would show content and there
    // is none without a subject. The loaded case also gets the retry view, since a list may arrive
    // without the chosen subject in it.
    body = (
      <RequestStateView
        model={controller.subjectsState}
        loading={listLooks.loading}
        empty={retry}
        error={retry}
        loaded={retry}
      />
    );
  } else {
    // Worked out once and passed down, so each card of the list has the same subject's colours.
    const colors = syllabusColors(controller);
    // With the shared looks a failed topics request still reaches the loaded callback. The missing
    // list then counts as empty and the header stays, so another subject can be chosen.
    body = (
      <RequestStateView
        model={subject.topicsState}
        {...listLooks}
        loaded={(topics) => (
          <>
            <SubjectHeader controller={controller} />
            {(topics ?? []).map((topic, i) => (
              <ListedTopicCard
                key={topic.id ?? `t${i}`}
                controller={controller}
                topic={topic}
                k={i + 1}
                onTopicPage={false}
                colors={colors}
              />
            ))}
          </>
        )}
      />
    );
  }
  // Back pops directly here. There is no parent topic to restore, unlike on the topic page.
  return (
    <div className={styles.page} data-testid="syllabus-subjects-page">
      <SyllabusAppBar title={syllabusTexts().syllabus} onBackPress={() => AppRoutes.pop()} />
      <div className={styles.list}>{body}</div>
    </div>
  );
});

/** "/syllabus_topic_page": the current topic's own actions and its sub-topics; Back makes the parent current. */
export const SyllabusTopicPage = observer(function SyllabusTopicPage() {
  const controller = useController(NewSyllabusController, () => new NewSyllabusController());
  // The controller pops the page itself, once.
  useBackHandler(() => {
    // Also used by the app bar arrow. It makes the parent topic current along with the pop;
    // popping the page alone would leave the controller one level too deep. Returning true reports
    // the press as handled.
    controller.onBackPress();
    return true;
  });
  // The topic comes from the controller and not from route arguments, so stacked topic pages read
  // the same one. A covered page follows the deeper topic and shows its own again when Back
  // restores it.
  const topic = controller.currentTopic;
  const title = topic?.name?.getTextForce() ?? syllabusTexts().noTitle;
  let body;
  // After Back from the first level there is no current topic, and the page may still draw once
  // more while it is leaving.
  if (!topic) {
    body = UIHelper.newLoadingDataWidget();
  } else {
    const colors = syllabusColors(controller);
    // The error setting comes after the spread, so it wins: the actions are hidden while loading
    // but drawn after a failure, when info may be undefined.
    const ownRow = (
      <RequestStateView
        model={topic.levelInfoState}
        {...hiddenUntilLoaded}
        error={showContent}
        loaded={(info) => (
          <div className={styles.ownRow}>
            <ActionCards compact={false} actions={topicActions(topic, info, colors)} />
          </div>
        )}
      />
    );
    // The topic's own actions sit inside the sub-topics view, so they wait for that request too.
    // If it fails, the list counts as empty and the actions are left alone on the page. Numbering
    // starts at 1 again on each level.
    body = (
      <RequestStateView
        model={topic.subTopicsState}
        {...listLooks}
        loaded={() => (
          <>
            {ownRow}
            {(topic.subTopicsState.data ?? []).map((sub, i) => (
              <ListedTopicCard
                key={sub.id ?? `s${i}`}
                controller={controller}
                topic={sub}
                k={i + 1}
                onTopicPage
                colors={colors}
              />
            ))}
          </>
        )}
      />
    );
  }
  return (
    <div className={styles.page} data-testid="syllabus-topic-page">
      <SyllabusAppBar title={title} onBackPress={() => controller.onBackPress()} />
      <div className={styles.list}>{body}</div>
    </div>
  );
});
