/*
 * Shows a learner's saved or wrongly answered questions for one subject at a time. Two requests
 * nest: the subjects state decides whether the page shows a loader, Retry or its content, and
 * inside that content the questions state does the same for the list alone. Choosing a subject in
 * the dropdown or the grid picker goes to the same controller method, and scrolling to the end
 * asks the controller for more. The ring and the card tabs come from other modules through
 * registered services and load lazily.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useRef } from 'react';
import { Bookmark, ChevronDown, X } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { useController } from '@framework/useController';
import { courseViewsKey } from '@modules/courses/courses.contract';
import {
  questionViewsKey,
  type ReviewedQuestionTabsProps,
} from '@modules/new_mock_test/new_mock_test.contract';
import {
  CustomLargerDropdownButton,
  CustomLargerDropdownButtonHideUnderline,
} from '@ui/common_widgets/dropdowns/CustomDropdownButton';
import { SectionGridModel } from '@ui/common_widgets/models/SectionGridModel';
import { renderReportQuestionBottomSheet } from '@ui/common_widgets/report_question/ReportQuestionButton';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { WindowedList } from '@ui/common_widgets/WindowedList';
import { UIHelper } from '@ui/UIHelper';
import { QuestionType, TextRenderFormat } from '@framework/enum_helper';
import { LibraryQuestionPageController } from '../controller/LibraryQuestionPageController';
import { libraryQuestionsTexts } from '../libraryQuestionsTexts';
import type { LibrarySingleQuestionModel } from '../model/LibraryQuestionPageModels';
import { QuestionFilter, type LibraryQuestionsPageArguments } from '../model/LibraryQuestionsPageArguments';
import { SyllabusAppBar } from '../widgets/SyllabusTopicCards';
import styles from './LibraryQuestionsPage.module.css';
import { AppPalette } from '@ui/app_colors';

/** The inputs of a question's card at list position i (from 0), without its actions. */
export function cardInputs(
  question: LibrarySingleQuestionModel,
  i: number,
): Omit<ReviewedQuestionTabsProps, 'onReport' | 'onBookmark' | 'onTabTap'> {
  const texts = libraryQuestionsTexts();
  const data = question.questionData;
  // A flag counts only when it is exactly true, and HTML is tested first, so a question with both
  // flags is treated as HTML. The options below reuse this format, as they have no flags of their
  // own here.
  const format =
    data?.isHtml === true
      ? TextRenderFormat.isHtml
      : data?.isMath === true
        ? TextRenderFormat.isMath
        : TextRenderFormat.isMarkdown;
  // Missing parts get fallback texts so that a sparse question still makes a full card; the
  // passage alone may stay undefined. No option is marked as selected, because the learner's own
  // choice is not part of this data.
  return {
    questionTitle: texts.questionAt(i + 1),
    topicName: question.topic?.getTextForce() ?? texts.noName,
    saved: question.saved ?? false,
    passage: question.passage?.getTextForce(),
    question: data ? data.getTextForce() : texts.noQuestionText,
    explanation: question.description?.getTextForce() ?? texts.noSolution,
    format,
    questionType: question.parsedQuestionType ?? QuestionType.singleCorrect,
    options: (question.options ?? []).map((option) => ({
      id: option.id ?? 0,
      text: option.optionText?.getTextForce() ?? texts.optionText,
      format,
      selected: false,
      correct: option.correct ?? false,
    })),
    isQuestionSelected: !question.showExplanation,
  };
}

const QuestionCard = observer(function QuestionCard({
  controller,
  question,
  index,
}: {
  controller: LibraryQuestionPageController;
  question: LibrarySingleQuestionModel;
  /**
   * Position in the list from 0; the card's title shows it plus 1.
   */
  index: number;
}) {
  // The value is thrown away, but reading it makes this observer redraw when the version changes.
  // Changes made inside a question object could otherwise go unnoticed, as the object itself stays
  // the same.
  void controller.version;
  const loader = Services.find(questionViewsKey)?.reviewedQuestionTabs;
  // Without the service that supplies the tabs there is nothing to draw, so the card is left out
  // instead of failing.
  if (!loader) return null;
  // This runs on every render, so the same loader has to give the same component. A new component
  // type each time would make React remount the tabs and lose their state.
  const Tabs = lazyView(loader);
  const id = question.id ?? 0;
  return (
    <div className={styles.card} data-testid="library-question-card">
      <Suspense fallback={UIHelper.newLoadingDataWidget()}>
        <Tabs
          {...cardInputs(question, index)}
          onTabTap={(questionTab) => controller.onTabSelected(question, questionTab)}
          onReport={() => void renderReportQuestionBottomSheet(id)}
          onBookmark={() => void controller.onTapBookmarkButton(id)}
        />
      </Suspense>
    </div>
  );
});

function openSubjectPicker(): void {
  // The tiles are built from the controller passed in, so the picker works on the same subjects
  // and selection as the dropdown. A tile whose subject has no id does nothing when tapped.
  UIHelper.overlaySectionGridMakerNew(LibraryQuestionPageController, (c) => {
    const tiles = (c.subjectsState.data ?? []).map(
      (subject) =>
        new SectionGridModel(
          subject.name?.getTextForce() ?? libraryQuestionsTexts().noName,
          subject.iconKey ?? '',
          undefined,
          () => subject.id !== undefined && c.onSelectDropdownSubject(subject.id),
        ),
    );
    // Passing on the view state of the subjects request lets the picker follow its loading or
    // failure, not just its data.
    return new AutoStateModel(tiles, c.subjectsState.currentViewState);
  });
}

const SubjectRow = observer(function SubjectRow({
  controller,
  title,
}: {
  controller: LibraryQuestionPageController;
  title: string;
}) {
  // Read only to redraw the row when the version changes, as in the question card.
  void controller.version;
  const subjects = controller.subjectsState.data ?? [];
  const current = controller.selectedSubject;
  // The ring is optional: when no service supplies it, the row shows the dropdown alone.
  const ringLoader = Services.find(courseViewsKey)?.circularProgress;
  const Ring = ringLoader && lazyView(ringLoader);
  const saved = controller.questionFilter === QuestionFilter.saved;
  // Subjects without an id are left out of the dropdown, since the id is the value it selects by.
  // A count of at least 1 becomes a caption, so 12 with the title "Saved Questions" reads "12
  // Saved Questions"; a count of 0 or none gives an empty span.
  return (
    <div className={styles.header}>
      {Ring && (
        <Suspense fallback={null}>
          <Ring completion={current?.progress ?? 0} iconKey={current?.iconKey} onTap={openSubjectPicker} />
        </Suspense>
      )}
      <div className={styles.dropdownBox}>
        <CustomLargerDropdownButtonHideUnderline>
          <CustomLargerDropdownButton<number>
            testId="library-questions-dropdown"
            items={subjects
              .filter((s) => s.id !== undefined)
              .map((subject) => ({
                value: subject.id!,
                // The count takes the small line, so the closed button shows it too.
                caption:
                  (subject.count ?? 0) >= 1 ? (
                    <span className={styles.count} data-testid="library-questions-count">
                      {saved ? <Bookmark size={11} /> : <X size={11} />}
                      {`${subject.count} ${title}`}
                    </span>
                  ) : (
                    <span />
                  ),
                child: (
                  <span className={styles.subjectName}>
                    {subject.name?.getTextForce() ?? libraryQuestionsTexts().noName}
                  </span>
                ),
              }))}
            value={current?.id}
            onChanged={(id) => controller.onSelectDropdownSubject(id)}
            icon={<ChevronDown size={18} color={AppPalette.white} />}
            itemHeight={52}
          />
        </CustomLargerDropdownButtonHideUnderline>
      </div>
    </div>
  );
});

export const QuestionArea = observer(function QuestionArea({
  controller,
}: {
  controller: LibraryQuestionPageController;
}) {
  void controller.version;
  const scroller = useRef<HTMLDivElement>(null);
  // The listener's own return value is handed to React as the cleanup, so a change of controller
  // or an unmount ends the old subscription. The effect does not run again when questions arrive,
  // which works because the scrolling element is there from the first render.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    return UIHelper.scrollListenerWithPagination(() => controller.onScrolledToEnd(), element);
  }, [controller]);
  // Retry selects this same subject again, which is how the failed question request is repeated.
  // Without a subject id it does nothing.
  const subject = controller.selectedSubject;
  // An answer with no questions counts as empty and shows the no-data view instead of a blank
  // list. Rows are keyed by question id, or by position when the id is missing, as in "q3" for the
  // fourth row.
  const body = (
    <RequestStateView
      model={controller.questionData}
      loading={() => UIHelper.newLoadingDataWidget()}
      empty={() => UIHelper.newNoDataWidget()}
      error={() => (
        <RetryErrorView
          testId="library-questions-page-error"
          onRetry={() => subject?.id !== undefined && controller.onSelectDropdownSubject(subject.id)}
        />
      )}
      isEmpty={(questions) => (questions ?? []).length === 0}
      loaded={(questions) => (
        <WindowedList
          testId="library-questions-list"
          items={questions ?? []}
          estimate={420}
          gap={16}
          itemKey={(q, i) => q.id ?? `q${i}`}
          renderItem={(q, i) => <QuestionCard controller={controller} question={q} index={i} />}
        />
      )}
    />
  );
  // The scroller wraps every state of the list, not just the loaded one, so the element the
  // listener is attached to survives a change of state.
  return (
    <div ref={scroller} className={styles.list} data-testid="library-questions-scroller">
      {body}
    </div>
  );
});

/** "/library_questions_page": the learner's saved or wrongly answered questions, subject by subject. */
export const LibraryQuestionsPage = observer(function LibraryQuestionsPage({
  arguments: args,
}: {
  arguments: LibraryQuestionsPageArguments;
}) {
  // The filter goes in when the controller is created, so it has to be right at that moment; the
  // title below is worked out from the arguments at each render.
  const controller = useController(
    LibraryQuestionPageController,
    () => new LibraryQuestionPageController(args.questionFilter),
  );
  const texts = libraryQuestionsTexts();
  const title =
    args.questionFilter === QuestionFilter.saved ? texts.savedQuestions : texts.incorrectQuestions;
  // The subject row and the question area mount only after the subjects have loaded, so a failure
  // here replaces both. This Retry forces a new fetch of the subjects, whereas the one in the
  // question area repeats just the chosen subject.
  const body = (
    <RequestStateView
      model={controller.subjectsState}
      loading={() => UIHelper.newLoadingDataWidget()}
      empty={() => UIHelper.newNoDataWidget()}
      error={() => (
        <RetryErrorView
          testId="library-questions-error"
          onRetry={() => void controller.fetchDropdownSubjects({ forceFetch: true })}
        />
      )}
      loaded={() => (
        <>
          <SubjectRow controller={controller} title={title} />
          <QuestionArea controller={controller} />
        </>
      )}
    />
  );
  return (
    <div className={styles.page} data-testid="library-questions-page">
      <SyllabusAppBar title={title} onBackPress={() => AppRoutes.pop()} />
      {body}
    </div>
  );
});
