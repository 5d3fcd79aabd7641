/*
 * Draws the pages a learner walks through inside a course's content. One lists sub-directories and
 * items, the other only the items of a leaf. Tapping a sub-directory calls openDirectory, which
 * pushes the next page with the course, its prices and its lock copied into the new arguments, so
 * each level can draw its own foot. Controllers are tagged by course and directory, which keeps
 * the state of stacked pages apart.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { CoursesRoute } from '@modules/courses/courses.routes';
import { CourseSubDirectoryPageArguments } from '@app/routes/RouteArgumentRecords';
import { useController } from '@framework/useController';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { UIHelper } from '@ui/UIHelper';
import {
  CourseSubDirectoryController,
  CourseSyllabusController,
  directoryTag,
} from '../controllers/CourseDirectoryControllers';
import type { CourseDirectoryModel } from '../models/CourseContentModels';
import { CoursePricingData, CourseSyllabusPageArguments } from '../models/CourseDescriptionPageArguments';
import { CourseDetailPageBottomBarWidget } from '../widgets/CourseDetailPageBottomBarWidget';
import { FreeItemList } from '../widgets/FreeResourceWidgets';
import { StandardTopicTile } from '../widgets/StandardTopicTile';
import { StandardWidgetDivider } from '../widgets/StandardWidgetDivider';
import styles from './CourseDetailPages.module.css';

/**
 * Both argument records carry the course, price and lock fields that the foot, the pricing and
 * openDirectory read, so these work for either page.
 */
type Directory = CourseSubDirectoryPageArguments | CourseSyllabusPageArguments;

/**
 * Uses the course's name and not the directory's title, because what is for sale is the whole
 * course.
 */
const pricingOf = (args: Directory) =>
  new CoursePricingData(args.courseId, args.courseName, args.price, args.actualPrice);

/** Under a page of a course's content: the buy bar while it is not bought, else the class to resume. */
function DirectoryFoot({
  args,
  host,
}: {
  args: Directory;
  /**
   * The type is taken from the helper's own first parameter, so it follows that signature if it
   * changes.
   */
  host: Parameters<typeof UIHelper.buildRecentVideoWidget>[0];
}) {
  // No plan can be picked on these pages, so the bar below uses plan index 0 and works out the
  // savings itself: 999 less 499 gives 500.
  if (!args.isLocked) return <>{UIHelper.buildRecentVideoWidget(host)}</>;
  return (
    <CourseDetailPageBottomBarWidget
      type="Course"
      id={String(args.courseId)}
      title={args.courseName}
      price={args.price}
      actualPrice={args.actualPrice}
      planIndex={0}
      savings={args.actualPrice - args.price}
      isEmi={false}
      showPriceRow
    />
  );
}

/** Opens the next level: a directory page while it has children, else its contents page. */
export function openDirectory(args: Directory & { iconKey?: string }, directory: CourseDirectoryModel): void {
  // The title is resolved to plain text here and travels in the arguments, so the next page can
  // show it in its app bar before its own requests answer.
  const title = directory.name.getTextForce();
  // Counts below 1, including a negative one, go on to the contents page.
  if (directory.childrenCount >= 1) {
    // A directory inside a directory opens the same route again with other arguments. Duplicates
    // must therefore be allowed, or the push could be dropped as a repeat. The icon key of the
    // parent is handed down, and the directory's own is used only when the parent has none.
    void AppRoutes.go(CoursesRoute.syllabusSubjectSubtopicPage, {
      preventDuplicates: false,
      arguments: new CourseSubDirectoryPageArguments(
        args.courseId,
        directory.id,
        title,
        args.courseName,
        args.price,
        args.actualPrice,
        args.isLocked,
        args.iconKey ?? directory.iconKey,
      ),
    });
    // Without this return the contents page would be pushed on top of the directory page.
    return;
  }
  // The contents page has no sub-directory tiles, so no icon key is passed.
  void AppRoutes.go(CoursesRoute.courseNewSyllabusPage, {
    preventDuplicates: false,
    arguments: new CourseSyllabusPageArguments(
      args.courseId,
      directory.id,
      title,
      args.courseName,
      args.price,
      args.actualPrice,
      args.isLocked,
    ),
  });
}

/**
 * Shared layout of both pages. The foot stands outside the scrolling box and so stays visible
 * under a long list.
 */
function Frame({
  title,
  body,
  foot,
  testId,
}: {
  title: string;
  body: ReactNode;
  foot: ReactNode;
  testId: string;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      {UIHelper.appBarWidget(title)}
      <div className={styles.scroll}>{body}</div>
      {foot}
    </div>
  );
}

/** A directory of a course: its sub-directories, then its items; the buy bar while not bought. */
export const CourseSubDirectoryPage = observer(function CourseSubDirectoryPage({
  arguments: args,
}: {
  arguments: CourseSubDirectoryPageArguments;
}) {
  // The tag joins course and directory, so a directory opened from another one gets its own
  // controller and leaves the state of the page beneath untouched.
  const controller = useController(
    CourseSubDirectoryController,
    () => new CourseSubDirectoryController(args.courseId, args.directoryId),
    { tag: directoryTag(args.courseId, args.directoryId) },
  );
  const subs = controller.subDirectoryState;
  const items = controller.contentsState;
  // Two requests feed this body. The empty check has to look at both lists, since a directory may
  // hold only items or only sub-directories, and checking the first alone would hide the items.
  const body = (
    <RequestStateView
      model={subs}
      others={[items]}
      failureFirst
      isEmpty={(found) => (found ?? []).length === 0 && (items.data ?? []).length === 0}
      loaded={(found) => {
        // Either list may be missing here, so both fall back to empty and each section is drawn
        // only when it has entries. The divider belongs to the items, and tile numbers start at 1.
        const directories = found ?? [];
        const contents = items.data ?? [];
        return (
          <>
            <div className={styles.listTopGap} />
            {directories.length > 0 && (
              <div className={styles.list} data-testid="sub-directories">
                {directories.map((directory, i) => (
                  <StandardTopicTile
                    key={directory.id}
                    title={directory.name.getTextForce()}
                    subtitle={directory.getSubTitle()}
                    iconKey={args.iconKey}
                    number={i + 1}
                    freeCount={directory.freeCount}
                    showIcon={false}
                    showChevron
                    onTap={() => openDirectory(args, directory)}
                  />
                ))}
              </div>
            )}
            {contents.length > 0 && (
              <>
                <StandardWidgetDivider />
                <FreeItemList items={contents} pricing={pricingOf(args)} />
              </>
            )}
          </>
        );
      }}
    />
  );
  return (
    <Frame
      testId="directory-page"
      title={args.title}
      body={body}
      foot={<DirectoryFoot args={args} host={controller} />}
    />
  );
});

/** A leaf directory's items; the buy bar while not bought. */
export const CourseNewSyllabusPage = observer(function CourseNewSyllabusPage({
  arguments: args,
}: {
  arguments: CourseSyllabusPageArguments;
}) {
  // Uses the same tag scheme as the directory page but its own controller class, which loads only
  // the items.
  const controller = useController(
    CourseSyllabusController,
    () => new CourseSyllabusController(args.courseId, args.directoryId),
    { tag: directoryTag(args.courseId, args.directoryId) },
  );
  const state = controller.contentsState;
  // With a single request the view's own state is enough, and an empty item list counts as an
  // empty page.
  const body = (
    <RequestStateView
      model={state}
      isEmpty={(found) => (found ?? []).length === 0}
      loaded={(found) => (
        <>
          <div className={styles.listTopGap} />
          <FreeItemList items={found ?? []} pricing={pricingOf(args)} />
        </>
      )}
    />
  );
  return (
    <Frame
      testId="contents-page"
      title={args.title}
      body={body}
      foot={<DirectoryFoot args={args} host={controller} />}
    />
  );
});
