/*
 * Shows one exam's courses, filtered by the program whose chip is selected. The tab obtains a
 * controller for the exam and hands its request state to RequestStateView, which draws either the
 * retry view or ExamCourses. A tap on a chip goes to the controller as a program id; the new
 * selection comes back through selectedProgramId and currentlySelectedProgramCourses. The card
 * itself belongs to another module and is looked up as a service and loaded lazily.
 */
import { observer } from 'mobx-react-lite';
import { Suspense } from 'react';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { useController } from '@framework/useController';
import {
  CategoryTabModel,
  TabbedCategoriesListWidget,
} from '@ui/common_widgets/section_grids/TabbedCategoriesListWidget';
import { RequestStateView, showContent } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { courseCardKey } from '@modules/library_home_page/library_home_page.contract';
import { programChoices } from '@modules/courses/courses.records';
import { SearchExamCourseController } from '../controllers/SearchExamCourseController';
import styles from './SearchExamTabs.module.css';

/**
 * Gives undefined when no module has registered a course card; the chips are then still drawn, but
 * no courses under them.
 */
function courseCard() {
  const load = Services.find(courseCardKey);
  return load ? lazyView(load) : undefined;
}

/** The exam's courses of the chosen program, under the chips of its programs. */
export const SearchExamCourseTab = observer(function SearchExamCourseTab({ examId }: { examId: number }) {
  // The tag is derived from the exam id, so the controllers of two exams are kept apart.
  const controller = useController(SearchExamCourseController, () => new SearchExamCourseController(examId), {
    tag: SearchExamCourseController.tagFor(examId),
  });
  return (
    <RequestStateView
      model={controller.mixedCoursesData}
      empty={showContent}
      error={() => <RetryErrorView testId="exam-courses-error" onRetry={() => void controller.retry()} />}
      loaded={() => <ExamCourses controller={controller} />}
    />
  );
});

/**
 * Being an observer of its own, it tracks the controller values it reads here, whichever component
 * calls the loaded callback.
 */
const ExamCourses = observer(function ExamCourses({
  controller,
}: {
  controller: SearchExamCourseController;
}) {
  // Only the read matters: it ties this observer to version, so a change of version draws the list
  // again.
  void controller.version;
  const mixed = controller.mixedCoursesData;
  // A missing answer or a missing program list becomes an empty list, which leaves out the whole
  // chip header.
  const programs = programChoices(mixed.data?.programs ?? []);
  // Undefined until a program is chosen; it then stands as an empty string in the row's key and as
  // -1 in selectedValue. With programs 4 and 9, the key goes from ":4,9" to "4:4,9" when 4 is
  // chosen, and React builds a new row.
  const selected = controller.selectedProgramId.value;
  const StandardNewCourseCard = courseCard();
  return (
    <div className={styles.list} data-testid="exam-courses">
      {programs.length > 0 && (
        <div className={styles.programHeader} data-testid="exam-program-chips">
          <TabbedCategoriesListWidget
            // The row fixes its marked chip when made: a new selection makes a new row.
            key={`${selected ?? ''}:${programs.map((p) => p.id).join(',')}`}
            items={programs.map((program) => {
              // A program named Graduate Level with 2 courses reads "Graduate Level | 2"; one with
              // neither name nor count reads "No Name | 0".
              const label = `${program.name?.getTextForce() ?? 'No Name'} | ${program.coursesCount ?? 0}`;
              // No chip is marked before a program is chosen (the row alone would mark the first).
              return new CategoryTabModel(program.id, {
                text: label,
                // The builder keeps the selection of this render, so a chip's mark changes only
                // with a newly built row.
                builder: () =>
                  CategoryTabModel.commonBuilder1({ isSelected: program.id === selected, text: label }),
              });
            })}
            selectedValue={selected ?? -1}
            onTap={(id) => controller.onChangeProgram(id)}
            paddingLeft={18}
            paddingRight={18}
          />
        </div>
      )}
      <Suspense fallback={null}>
        {StandardNewCourseCard &&
          controller.currentlySelectedProgramCourses.map((course) => (
            <div key={course.id} className={styles.courseRow} data-testid="exam-course">
              <StandardNewCourseCard course={course} showDetails largeThumbnail />
            </div>
          ))}
      </Suspense>
    </div>
  );
});
