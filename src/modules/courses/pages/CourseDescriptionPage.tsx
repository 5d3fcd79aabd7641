/*
 * Shows a course's classes for the selected subject, with a buy bar below while the course is not
 * bought. The page obtains one CourseDescriptionController under the tag from its arguments. The
 * round topic button and the dropdown both pick a subject through that controller, and LessonBlock
 * draws the lessons held in its state. The lesson card is looked up as a planner service at render
 * time, so the page depends on the planner's contract and not on its view.
 */
import { ChevronDown } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { Suspense, type ReactNode } from 'react';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { useController } from '@framework/useController';
import { plannerSessionCardsKey } from '@modules/planner/planner.contract';
import { AppSizing } from '@ui/app_sizing';
import {
  CustomDropdownButton,
  CustomDropdownButtonHideUnderline,
} from '@ui/common_widgets/dropdowns/CustomDropdownButton';
import { SectionGridModel } from '@ui/common_widgets/models/SectionGridModel';
import { RequestStateView, showContent } from '@ui/common_widgets/state_views/RequestStateView';
import { UIHelper } from '@ui/UIHelper';
import { CourseDescriptionController } from '../controllers/CourseDescriptionController';
import type { CourseDescriptionPageArguments } from '../models/CourseDescriptionPageArguments';
import { CourseDetailPageBottomBarWidget } from '../widgets/CourseDetailPageBottomBarWidget';
import { courseText } from '../widgets/courseTexts';
import { CircularProgress } from '../widgets/StandardTopicTile';
import styles from './CourseDetailPages.module.css';
import { coursesViewTexts } from '../coursesViewTexts';

/**
 * The overlay receives the controller class and a tag, so the tag has to be the one the page
 * passes to useController for the grid to work on the same instance. A subject without a name is
 * listed as "Name", and one without an icon key gets an empty key.
 */
function openTopics(controller: CourseDescriptionController, tag: string): void {
  UIHelper.overlaySectionGridMakerNew(
    CourseDescriptionController,
    (c) =>
      c.subjectGrid((s, pick) => new SectionGridModel(s.name ?? 'Name', s.iconKey ?? '', s.iconImage, pick)),
    { tag },
  );
}

const LessonBlock = observer(function LessonBlock({
  controller,
  args,
}: {
  controller: CourseDescriptionController;
  args: CourseDescriptionPageArguments;
}) {
  // This check has to come before the state view: the view below passes showContent for errors, so
  // a failure there draws the content branch and no error message.
  if (controller.cascadeFailed) return <>{UIHelper.newErrorDataWidget()}</>;
  // The planner service may not be registered. Card is then falsy and the block draws nothing,
  // even with lessons loaded.
  const cards = Services.find(plannerSessionCardsKey);
  const Card = cards && lazyView(cards.courseDescriptionSessionCard);
  return (
    <RequestStateView
      model={controller.lessonsState}
      error={showContent}
      loaded={(lessons) =>
        lessons && Card ? (
          <div className={styles.list} data-testid="lesson-list">
            <Suspense fallback={null}>
              {lessons.map((lesson, i) => (
                <Card key={lesson.id ?? i} lesson={lesson} args={args} index={i} />
              ))}
            </Suspense>
          </div>
        ) : null
      }
    />
  );
});

/** The classes of a course by subject, with the buy bar while the course is not bought. */
export const CourseDescriptionPage = observer(function CourseDescriptionPage({
  arguments: args,
}: {
  arguments: CourseDescriptionPageArguments;
}) {
  const tag = args.controllerTag;
  const controller = useController(
    CourseDescriptionController,
    () => new CourseDescriptionController(args.courseId, args.subjectName, args.isYoutube),
    { tag },
  );
  const subjects = controller.loadedSubjects;
  // Undefined until a subject is selected, hence the optional reads where the progress circle is
  // drawn.
  const selected = controller.selectedSubjects;
  // The dropdown works on numeric ids, so a subject without an id takes the value 1. The label
  // falls back to a translated text when the name is missing.
  const dropdown: ReactNode = (
    <div className={styles.dropdownBox}>
      <CustomDropdownButtonHideUnderline>
        <CustomDropdownButton<number>
          testId="subject-dropdown"
          items={subjects.map((s) => ({
            value: s.id ?? 1,
            child: (
              <span className={`${styles.subjectName} one-line`}>
                {s.name ?? coursesViewTexts().subjectName}
              </span>
            ),
          }))}
          value={controller.selectedSubjectId}
          onChanged={(value) => controller.updateSubjectID(value)}
          itemHeight={AppSizing.sizeOnWidth(34)}
          isDense
          isExpanded
          alignment="topStart"
          menuMaxHeight={300}
          icon={<ChevronDown size={18} aria-hidden />}
        />
      </CustomDropdownButtonHideUnderline>
    </div>
  );
  // The buy bar sits outside the scrolling box, so it stays in view under a long lesson list. Its
  // savings are the plain price difference: 999 actual and 499 asked give 500.
  return (
    <div className={styles.page} data-testid="course-description-page">
      {UIHelper.appBarWidget(courseText().courseDescription)}
      <div className={styles.scroll}>
        <div className={styles.browseHint}>{courseText().clickIconToBrowse}</div>
        <div style={{ height: AppSizing.sizeOnHeight(12) }} />
        <div className={styles.browserRow}>
          <CircularProgress
            completion={selected?.completion}
            iconKey={selected?.iconKey}
            imageUrl={selected?.iconImage}
            onTap={() => openTopics(controller, tag)}
          />
          <span
            className={styles.connector}
            style={{ width: AppSizing.sizeOnWidth(22), height: AppSizing.sizeOnHeight(1) }}
          />
          {dropdown}
        </div>
        <div style={{ height: AppSizing.sizeOnHeight(16) }} />
        <LessonBlock controller={controller} args={args} />
      </div>
      {!args.isPurchased && (
        <CourseDetailPageBottomBarWidget
          type="Course"
          id={String(args.courseId)}
          title={args.title}
          price={args.price}
          actualPrice={args.actualPrice}
          planIndex={args.planIndex}
          savings={args.actualPrice - args.price}
          isEmi={false}
          showPriceRow
        />
      )}
    </div>
  );
});
