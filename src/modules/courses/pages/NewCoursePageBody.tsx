/*
 * Builds the course catalogue from one controller: mounting requests the exam categories, and the
 * dropdowns and program chips report each choice back to it. Its observable state then decides
 * which sections appear, so purchased courses, choices and programs show up independently as their
 * data arrives. The choice helpers turn raw state into dropdown items, chips and the marked
 * program. Course cards come from another module through the service registry, and the layout has
 * to work without them.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect } from 'react';
import { Services } from '@framework/Modules';
import { lazyView, SlotView } from '@framework/Slot';
import { useController } from '@framework/useController';
import { courseCatalogueTexts } from './courseCatalogueTexts';
import { AppSizing } from '@ui/app_sizing';
import {
  CategoryTabModel,
  TabbedCategoriesListWidget,
} from '@ui/common_widgets/section_grids/TabbedCategoriesListWidget';
import { RequestStateView, showContent } from '@ui/common_widgets/state_views/RequestStateView';
import { TextStyles } from '@ui/styles/text_styles';
import { courseCardKey } from '@modules/library_home_page/library_home_page.contract';
import { NewCourseHomePageController } from '../controllers/NewCourseHomePageController';
import { choiceItems, programChoices, shownProgramId } from '../controllers/catalogueView';
import { courseCatalogueSlots } from '../courses.contract';
import type { NewCourseHomePageProgramModel } from '../models/NewCourseHomePageModel';
import { CustomDropdownsSideBySide } from '../widgets/CustomDropdownsSideBySide';
import styles from './NewCoursePageBody.module.css';
import layout from '@ui/styles/page_layout.module.css';

/** The library's course card; without the library module in the build, no cards are listed. */
function courseCard() {
  // The card is found by its contract key at render time, not imported directly. Undefined is a
  // normal result, and both card lists below check for it; the headings and chips are drawn
  // regardless.
  const load = Services.find(courseCardKey);
  return load ? lazyView(load) : undefined;
}

/**
 * A program named "Maths" with 12 courses reads "Maths | 12"; a missing name becomes "No Name" and
 * a missing count 0.
 */
const programLabel = (program: NewCourseHomePageProgramModel) =>
  `${program.name?.getTextForce() ?? 'No Name'} | ${program.coursesCount ?? 0}`;

const headerStyle = () =>
  TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 16, fontWeight: 600, color: 0xff151522 });

/**
 * The catalogue of the chosen exam: the stories pinned to the courses, the learner's purchased
 * courses (with `showMyCourses`), the category and exam choice, the exam's programs and their cards.
 */
export const NewCoursePageBody = observer(function NewCoursePageBody({
  showMyCourses,
}: {
  showMyCourses: boolean;
}) {
  const controller = useController(NewCourseHomePageController, () => new NewCourseHomePageController());
  // Runs on mount, and again if the controller instance changes. The promise is not awaited,
  // because the result reaches the page through the controller's state.
  useEffect(() => {
    void controller.fetchExamCategories();
  }, [controller]);
  const texts = courseCatalogueTexts();
  const StandardNewCourseCard = courseCard();
  // Falls back to an empty list until the purchases arrive, which hides the strip together with
  // its header, so no "(0)" is ever shown.
  const purchased = controller.purchasedCoursesState.data?.courses ?? [];
  const categories = controller.examCategoriesState.data ?? [];
  const mixed = controller.mixedCoursesData;
  const programs = programChoices(mixed.data?.programs ?? []);
  // Resolved against the programs that are offered now, along with the stored choice. When it is
  // undefined, neither the chips nor the cards are drawn.
  const shownProgram = shownProgramId(programs, controller.chosenProgramId);
  // The controller supplies the courses of the current selection, so nothing is filtered here;
  // choosing a chip goes through `onChangeProgram` and comes back as a new list.
  const listed = controller.currentlySelectedProgramCourses;
  return (
    <Suspense fallback={null}>
      <div className={`${styles.body} ${layout.scrollEnd}`} data-testid="course-page-body">
        <SlotView slot={courseCatalogueSlots.pinnedStories} props={{}} />
        {showMyCourses && purchased.length > 0 && (
          <>
            <div className={styles.sectionTitle} style={headerStyle()} data-testid="my-courses-header">
              {`${texts.coursesMyCourses} (${purchased.length})`}
            </div>
            <div className={styles.strip} data-testid="purchased-strip">
              {StandardNewCourseCard &&
                purchased.map((course) => (
                  <div
                    key={course.id}
                    className={styles.stripItem}
                    style={{ width: AppSizing.sizeOnWidth(360 / 1.19) }}
                  >
                    <StandardNewCourseCard course={course} showDetails={false} largeThumbnail={false} />
                  </div>
                ))}
            </div>
          </>
        )}
        {/* Shown whenever categories are loaded, so a category without exams never strands the learner. */}
        {categories.length > 0 && (
          <div className={styles.choices}>
            <CustomDropdownsSideBySide
              firstValue={controller.chosenExamCategoryId}
              firstItems={choiceItems(controller.examCategoriesState)}
              onFirstChanged={(id) => void controller.onChangeExamCategory(id, { preferStoredExam: false })}
              secondValue={controller.chosenCategoryExamId}
              secondItems={choiceItems(controller.categoryExamsState)}
              onSecondChanged={(id) => void controller.onChangeCategoryExam(id)}
              firstTestId="category-dropdown"
              secondTestId="exam-dropdown"
            />
          </div>
        )}
        {shownProgram !== undefined && (
          <>
            <div className={styles.chips} data-testid="program-chips">
              <TabbedCategoriesListWidget
                // The row fixes its marked chip when made: a new selection or exam makes a new row.
                key={`${controller.chosenCategoryExamId ?? ''}:${shownProgram}:${programs.map((p) => p.id).join(',')}`}
                items={programs.map((program) => {
                  // Built once per program and used for both the item's text and the drawn chip,
                  // so the two cannot differ.
                  const label = programLabel(program);
                  // The program id is the tab's value: it is matched against `selectedValue` and
                  // handed to `onTap`, so two programs with equal labels stay distinct.
                  return new CategoryTabModel(program.id, {
                    text: label,
                    // A function instead of a finished element, because the chip is drawn
                    // differently depending on whether it is selected.
                    builder: (isSelected) => CategoryTabModel.commonBuilder1({ isSelected, text: label }),
                  });
                })}
                selectedValue={shownProgram}
                onTap={(id) => controller.onChangeProgram(id)}
              />
            </div>
            <RequestStateView
              model={mixed}
              // A failed program list shows as the empty chip row.
              error={showContent}
              loaded={() => (
                <div className={styles.cards} data-testid="program-courses">
                  {StandardNewCourseCard &&
                    listed.map((course) => (
                      <StandardNewCourseCard key={course.id} course={course} showDetails largeThumbnail />
                    ))}
                </div>
              )}
            />
          </>
        )}
      </div>
    </Suspense>
  );
});
