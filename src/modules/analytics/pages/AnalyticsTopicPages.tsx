import { observer } from 'mobx-react-lite';
import { AppBarWidget } from '@ui/common_widgets/app_bars/AppBars';
import type { TopicSeeAllPageArguments } from '../analytics.contract';
import { analyticsTexts } from './analyticsTexts';
import { analyticsViewTexts } from '../analyticsViewTexts';

// Only the app bars of these pages are settled; their bodies come with the analytics they show.

export const AnalyticsWeakSubjectExplorePage = observer(function AnalyticsWeakSubjectExplorePage() {
  return (
    <div data-testid="analytics-weak-subject-page">
      <AppBarWidget title={analyticsTexts().topicsCovered} />
    </div>
  );
});

export const TopicSeeAllPage = observer(function TopicSeeAllPage(_props: {
  arguments: TopicSeeAllPageArguments;
}) {
  return (
    <div data-testid="analytics-all-topic-page">
      <AppBarWidget title={analyticsViewTexts().topicCovered} />
    </div>
  );
});
