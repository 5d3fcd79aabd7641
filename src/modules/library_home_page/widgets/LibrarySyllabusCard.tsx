/*
 * Draws the syllabus section of the library home page. `SyllabusCard` obtains the controller and
 * chooses by the state of its subjects request, and `SyllabusCardBody` draws both the loaded list
 * and the failed state under the same heading. Both work on the one controller, so a retry in the
 * body changes the very state that the outer card is watching. Opening a subject touches two
 * things: the route, and the controller's selected subject.
 */
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { SharedPref } from '@app/SharedPref';
import { useController } from '@framework/useController';
import { LibraryHomePageRoute } from '@modules/library_home_page/library_home_page.routes';
import { UIHelper } from '@ui/UIHelper';
import { StandardWidgetDivider } from '@ui/common_widgets/small_views/StandardWidgetDivider';
import { hiddenUntilLoaded, RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { NewSyllabusController } from '../controller/NewSyllabusController';
import { libraryHomeText } from '../libraryHomeTexts';
import type { NewSyllabusSubjectModel } from '../model/NewSyllabusModels';
import { StandardShowMoreButton } from './StandardShowMoreButton';
import styles from './LibrarySections.module.css';

/** "n topics", then " | m marks in exam" only above 1 mark. */
export function subjectLine(subject: NewSyllabusSubjectModel): string {
  const text = libraryHomeText();
  // Missing marks count as 0. Twelve topics and 1 mark give "12 topics"; with 25 marks the exam
  // part follows. `marksIn` is appended directly, so its text has to bring its own separator.
  const marks = subject.marks ?? 0;
  const topics = `${subject.topicsCount ?? 0} ${text.topics}`;
  return marks > 1 ? topics + text.marksIn(marks, SharedPref.selectedExamNameShort) : topics;
}

/** The exam's first three subjects; after a failed list its header with Retry. */
export const SyllabusCard = observer(function SyllabusCard() {
  // The shared display settings are spread before `error` and `loaded`, so these two win over
  // entries of the same name.
  const controller = useController(NewSyllabusController, () => new NewSyllabusController());
  return (
    <RequestStateView
      model={controller.subjectsState}
      {...hiddenUntilLoaded}
      error={() => <SyllabusCardBody controller={controller} failed />}
      loaded={() => <SyllabusCardBody controller={controller} failed={false} />}
    />
  );
});

const SyllabusCardBody = observer(function SyllabusCardBody({
  controller,
  failed,
}: {
  controller: NewSyllabusController;
  failed: boolean;
}) {
  // Read only to subscribe this observer: a change of `version` redraws the body even when no
  // other value read here has changed. Removing the line would lose those redraws.
  void controller.version;
  const state = controller.subjectsState;
  const text = libraryHomeText();
  // The navigation is started without being awaited, and the subject is selected straight after
  // it. A subject without an id is passed on as undefined.
  const openSubject = (id: number | undefined) => {
    void AppRoutes.go(LibraryHomePageRoute.newSyllabusSubjectsPage);
    controller.onSelectSubjectDropdown(id);
  };
  const moreSubjects = () => {
    // The subjects page needs a current subject.
    const current = controller.currentSubject;
    // With no current subject the tap does nothing, so the page is not opened without one. The
    // tiles do not need this check, as they pass their own id.
    if (!current) return;
    openSubject(current.id);
  };
  // At most three tiles are drawn from the loaded list. Missing data counts as an empty list,
  // which leaves the line and the "more subjects" button.
  return (
    <section data-testid="library-syllabus">
      <StandardWidgetDivider />
      <div className={styles.padded}>
        <span className={styles.heading}>{text.completeSyllabus}</span>
        <span className={styles.subheading}>{text.practiceCompleteSyllabus}</span>
        {failed ? (
          <RetryErrorView
            onRetry={() => void controller.fetchSyllabusSubjects({ forceFetch: true })}
            testId="syllabus-error"
          />
        ) : (
          <>
            {(state.data ?? []).slice(0, 3).map((subject, i) => (
              <button
                key={subject.id ?? `n${i}`}
                type="button"
                className={styles.subjectTile}
                onClick={() => openSubject(subject.id)}
                data-testid="syllabus-subject-tile"
              >
                {UIHelper.makeExamIcon(subject.iconKey ?? '', { diameter: 36 })}
                <span className={styles.subjectText}>
                  <span className={styles.subjectName}>
                    {subject.name?.getTextForce() ?? text.noTopicName}
                  </span>
                  <span className={styles.subjectLine}>{subjectLine(subject)}</span>
                </span>
                <span className={styles.chevron} aria-hidden="true">
                  ›
                </span>
              </button>
            ))}
            <hr className={styles.line} />
            <div className={styles.centreRow}>
              <StandardShowMoreButton text={text.moreSubjects} onTap={moreSubjects} testId="more-subjects" />
            </div>
          </>
        )}
      </div>
    </section>
  );
});
