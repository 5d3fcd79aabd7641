import { observer } from 'mobx-react-lite';
import { Suspense, type ReactNode } from 'react';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { courseViewsKey } from '@modules/courses/courses.contract';
import {
  libraryFlashCardStatesKey,
  type LibraryFlashCardStates,
} from '@modules/library_home_page/library_home_page.contract';
import { AppBarWidget } from '@ui/common_widgets/app_bars/AppBars';
import { LoadingDataWidget, NoDataWidget } from '@ui/common_widgets/state_views/StateViews';
import { flashCardTexts } from '../flashCardTexts';
import type { FlashCardTopicsModel } from '../models/FlashCardTopicModels';
import { openTopic } from './FlashCardTopicPage';
import styles from './FlashCardTopicPage.module.css';

/**
 * The chosen subject's topics. An idle state has no request behind it (nothing fills these states
 * yet), so it shows the empty view rather than a loader that never ends.
 */
const TopicWidget = observer(function TopicWidget({ states }: { states: LibraryFlashCardStates }) {
  const t = flashCardTexts();
  const none = () => <NoDataWidget message={t.nothingHere} />;
  const load = Services.find(courseViewsKey)?.standardTopicTile;
  const Tile = load && lazyView(load);
  return (
    <RequestStateView
      model={states.topics}
      // Nothing fills the topics while idle: the empty view, not a loader that never ends.
      idle={none}
      loading={() => <LoadingDataWidget />}
      empty={none}
      error={none}
      isEmpty={(list) => (list?.topics ?? []).length === 0}
      loaded={(list) => {
        const topics = list?.topics ?? [];
        if (!Tile) return null;
        return (
          <div className={styles.list} data-testid="flash-card-subject-topics">
            <Suspense fallback={null}>
              {topics.map((topic: FlashCardTopicsModel, i) => (
                <Tile
                  key={topic.id}
                  title={topic.name.getTextForce()}
                  subtitle={`${topic.topicsCount} ${t.sets} `}
                  iconKey={topic.iconKey}
                  number={i + 1}
                  showIcon={false}
                  showChevron={topic.topicsCount >= 1}
                  onTap={() => openTopic(topic)}
                />
              ))}
            </Suspense>
          </div>
        );
      }}
    />
  );
});

/** The page's body: the subject's topics (no subject is offered for choice while none is loaded). */
function renderTopSubjectSelector(states: LibraryFlashCardStates | 'registering' | undefined): ReactNode {
  if (states === 'registering') return <LoadingDataWidget />;
  if (!states) return <NoDataWidget message={flashCardTexts().nothingHere} />;
  return <TopicWidget states={states} />;
}

/** "/flash_card_subject_page": a flash-card subject's topics, held by the library's controller. */
export const FlashCardSubjectPage = observer(function FlashCardSubjectPage() {
  const t = flashCardTexts();
  // Without the library in the build there is nothing to wait for.
  const read = Services.find(libraryFlashCardStatesKey);
  const states = read ? (read() ?? 'registering') : undefined;
  return (
    <div className={styles.page} data-testid="flash-card-subject-page">
      <AppBarWidget title={t.flashCards} />
      {renderTopSubjectSelector(states)}
    </div>
  );
});
