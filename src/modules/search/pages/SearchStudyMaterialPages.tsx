/*
 * Draws the study material of a search level: the tab with its top directories, a page for one
 * directory and a page for the contents of a directory without children. Each view gets a
 * controller from `useController` under a tag built from its ids and hands that controller's state
 * to `RequestStateView`, which picks the loading, empty, error or loaded look. Tapping a row leads
 * on through `AppRoutes`, with the ids, the shown name and, between directories, the colour key
 * travelling in the route arguments. Tiles and cards are lazy views taken from the courses
 * module's service.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, type ReactNode } from 'react';
import { AppRoutes } from '@app/AppRoutes';
import { SearchRoute } from '@modules/search/search.routes';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { useController } from '@framework/useController';
import { StandardWidgetDivider } from '@ui/common_widgets/small_views/StandardWidgetDivider';
import { UIHelper } from '@ui/UIHelper';
import { courseViewsKey } from '@modules/courses/courses.contract';
import {
  CoursePricingData,
  type CourseDirectoryModel,
  type CourseFreeContentModel,
} from '@modules/courses/courses.records';
import {
  SearchStudyMaterialController,
  SearchStudySyllabusController,
  SearchSubDirectoryController,
} from '../controllers/SearchStudyMaterialControllers';
import {
  SearchSturySubDirectoryPageArguments,
  StudySyllabusPageArguments,
  studyPageTag,
} from '../models/StudyMaterialPageArguments';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { RetryErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
import { openCourseKey } from '@modules/courses/courses.contract';
import styles from './SearchStudyMaterialPages.module.css';

/** The study lists' own loader and empty view. */
const listLooks = {
  // Spread into the tab and the content page; the directory page passes neither and relies on what
  // `RequestStateView` does without them.
  loading: () => UIHelper.newLoadingDataWidget(),
  empty: () => UIHelper.newNoDataWidget(),
};
/**
 * Data that is still undefined counts as empty, the same as a list of length 0.
 */
const isEmptyList = (list: readonly unknown[] | undefined) => (list ?? []).length === 0;

/** The directory rows; with `iconKey` they show their position in its colours instead of their own icon. */
function DirectoryRows({
  directories,
  iconKey,
  onTap,
}: {
  directories: readonly CourseDirectoryModel[];
  iconKey?: string;
  onTap: (directory: CourseDirectoryModel) => void;
}) {
  // Without the courses service there is no tile to draw, so the rows are left out rather than
  // failing. An empty list also gives null, which keeps the wrapper element off a page that has
  // only content items.
  const load = Services.find(courseViewsKey)?.standardTopicTile;
  if (!load || directories.length === 0) return null;
  // Called during rendering, so this relies on `lazyView` giving the same component for the same
  // loader; with a new one each time, React would unmount and remount all the rows at every
  // render.
  const Tile = lazyView(load);
  return (
    <div className={styles.rows} data-testid="study-directories">
      <Suspense fallback={null}>
        {directories.map((directory, i) => (
          <Tile
            key={directory.id}
            title={directory.name.getTextForce()}
            subtitle={directory.getSubTitle()}
            iconKey={iconKey ?? directory.iconKey}
            number={i + 1}
            freeCount={directory.freeCount}
            showIcon={iconKey === undefined}
            showChevron
            onTap={() => onTap(directory)}
          />
        ))}
      </Suspense>
    </div>
  );
}

/** Content items by their course cards; these belong to no course, so a locked one offers nothing to buy. */
function ContentItems({ items }: { items: readonly CourseFreeContentModel[] }) {
  // Read at each render, like the tile loader above, and with the same result when the service is
  // missing or the list is empty: nothing is drawn.
  const load = Services.find(courseViewsKey)?.freeItemList;
  if (!load || items.length === 0) return null;
  const ItemList = lazyView(load);
  return (
    <Suspense fallback={null}>
      <ItemList items={items} pricing={CoursePricingData.empty} />
    </Suspense>
  );
}

/**
 * The title bar sits outside the `scroll` element and outside the request view, so it stays
 * visible while the content is loading, empty or failed.
 */
function Page({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <div className={styles.page} data-testid={testId}>
      {UIHelper.appBarWidget(title)}
      <div className={styles.scroll}>{children}</div>
    </div>
  );
}

/**
 * The caller decides the colours: the tab passes the tapped directory's own `iconKey`, a directory
 * page passes the one it was opened with. The name is resolved at the tap, so the new page's title
 * matches the row.
 */
function openDirectory(levelId: number, iconKey: string, directory: CourseDirectoryModel): void {
  // Directories nest on one route, so a page must be allowed to open above another of the same
  // name; otherwise going from a directory to its child could be taken for a duplicate.
  void AppRoutes.go(SearchRoute.searchSubDirectories, {
    preventDuplicates: false,
    arguments: new SearchSturySubDirectoryPageArguments(
      levelId,
      directory.id,
      directory.name.getTextForce(),
      iconKey,
    ),
  });
}

/**
 * Kept apart from `SearchDirectoryView` so that its hooks run only when there is a level.
 */
const TabDirectories = observer(function TabDirectories({ levelId }: { levelId: number }) {
  // The tag holds the level, so result pages of two levels, one above the other, each keep their
  // own list.
  const controller = useController(
    SearchStudyMaterialController,
    () => new SearchStudyMaterialController(levelId),
    { tag: SearchStudyMaterialController.tagFor(levelId) },
  );
  // Every showing asks again; the first is already asking, since making the controller started it.
  useEffect(() => {
    controller.refreshOnShow();
  }, [controller]);
  return (
    <RequestStateView
      model={controller.state}
      {...listLooks}
      isEmpty={isEmptyList}
      error={() => (
        <RetryErrorView testId="study-material-error" onRetry={() => void controller.fetchLevelDirectory()} />
      )}
      loaded={(directories) => (
        <div className={styles.scroll} data-testid="study-material">
          {UIHelper.progressWidget(Services.find(openCourseKey)?.progress())}
          <DirectoryRows
            directories={directories ?? []}
            onTap={(directory) => openDirectory(controller.levelId, directory.iconKey, directory)}
          />
        </div>
      )}
    />
  );
});

/** The Study Material tab: the level's top directories. A search without a level has none to show. */
export function SearchDirectoryView({ levelId }: { levelId: number | undefined }) {
  // Returned before `TabDirectories` mounts, so no controller is made and no request is sent. Only
  // undefined stops here; a level of 0 would go on.
  if (levelId === undefined) return <>{UIHelper.newNoDataWidget()}</>;
  return <TabDirectories levelId={levelId} />;
}

/** "/search_sub_directories": the directory's sub-directories, then its content items. */
export const SearchStudySubDirectoryPage = observer(function SearchStudySubDirectoryPage({
  arguments: args,
}: {
  arguments: SearchSturySubDirectoryPageArguments;
}) {
  // The tag joins both ids, giving '1-23' for level 1 and directory 23 but '12-3' for level 12 and
  // directory 3. Stacked directory pages therefore don't share a controller.
  const controller = useController(
    SearchSubDirectoryController,
    () => new SearchSubDirectoryController(args.levelId, args.directoryId),
    { tag: studyPageTag(args.levelId, args.directoryId) },
  );
  const subs = controller.directoriesState;
  const items = controller.contentState;
  // Sub-directories and content items arrive as two separate states, and the page is empty only
  // when both lists are. With 0 sub-directories and 1 item, `isEmpty` is false and the item is
  // shown without rows above it.
  const body = (
    <RequestStateView
      model={subs}
      others={[items]}
      failureFirst
      error={() => <RetryErrorView testId="study-directory-error" onRetry={() => controller.retry()} />}
      isEmpty={(found) => (found ?? []).length === 0 && (items.data ?? []).length === 0}
      loaded={(found) => {
        // `found` carries the sub-directories alone; the items have to be read from their own
        // state.
        const contents = items.data ?? [];
        return (
          <>
            <DirectoryRows
              directories={found ?? []}
              iconKey={args.iconKey}
              onTap={(directory) => {
                // The child count picks the next page. 'Interest' with one child opens another
                // directory page, while 'Simple interest' with none goes on to the content page.
                if (directory.childrenCount > 0) {
                  // Passes on the key this page was given, not the tapped directory's own, so the
                  // whole branch keeps the colours of its top directory.
                  openDirectory(args.levelId, args.iconKey, directory);
                  return;
                }
                // No colour key goes along, because the content page draws no directory rows.
                void AppRoutes.go(SearchRoute.searchStudySyllabus, {
                  preventDuplicates: false,
                  arguments: new StudySyllabusPageArguments(
                    args.levelId,
                    directory.id,
                    directory.name.getTextForce(),
                  ),
                });
              }}
            />
            {contents.length > 0 && (
              <>
                <StandardWidgetDivider />
                <ContentItems items={contents} />
              </>
            )}
          </>
        );
      }}
    />
  );
  return (
    <Page title={args.title} testId="study-directory-page">
      {body}
    </Page>
  );
});

/** "/search_study_syllabus": the content items of a directory without sub-directories. */
export const SearchStudySyllabusPage = observer(function SearchStudySyllabusPage({
  arguments: args,
}: {
  arguments: StudySyllabusPageArguments;
}) {
  // The tag has the same form as on the directory page; the controller class is what tells the two
  // apart in the registry.
  const controller = useController(
    SearchStudySyllabusController,
    () => new SearchStudySyllabusController(args.levelId, args.directoryId),
    { tag: studyPageTag(args.levelId, args.directoryId) },
  );
  return (
    <Page title={args.title} testId="study-contents-page">
      <RequestStateView
        model={controller.state}
        {...listLooks}
        isEmpty={isEmptyList}
        error={() => (
          <RetryErrorView
            testId="study-contents-error"
            onRetry={() => void controller.getSyllabusSubjectsSubTopics()}
          />
        )}
        loaded={(items) => <ContentItems items={items ?? []} />}
      />
    </Page>
  );
});
