import { AppRoutes } from '@app/AppRoutes';
import { addDynamicLink, linkHandlerTables } from '@shell/link_handler/linkHandlerTables';
import { linkIdAsInt } from '@shell/link_handler/linkIds';
import { TestRoute } from '@modules/test/test.routes';
import { SuperSeriesTimelinePageArguments } from '@app/routes/RouteArgumentRecords';
import { navigator } from '@framework/Navigator';
import { slugNotParsed } from '@shell/deeplink_related/slugNotParsed';

// The slug look-up loads with the first test series app link.
const lookUps = () =>
  import('@shell/deeplink_related/DeeplinkNetworkCalls').then((m) => m.DeeplinkNetworkCalls);

function openTimeline(value: string): Promise<unknown> {
  const args = new SuperSeriesTimelinePageArguments(linkIdAsInt(value), false);
  return AppRoutes.go(TestRoute.superSeriesTimeline, { arguments: args });
}

/** Opens the timeline of the test series an app link names by its slug. */
async function openSeriesBySlug(slug: string): Promise<void> {
  const result = await (await lookUps()).fetchSuperseriesInfoBySlug(slug);
  if (!result.isLeft || result.value.id === undefined) return slugNotParsed();
  const args = new SuperSeriesTimelinePageArguments(result.value.id, false);
  void AppRoutes.go(TestRoute.superSeriesTimeline, { arguments: args });
}

/**
 * A test series message opens the series' timeline, unless a timeline is already on top; a test
 * series or session dynamic link opens it always, and so does an app link that names the series' slug.
 */
export function registerTestLinks(): void {
  linkHandlerTables.page.add('test_series', (id) => {
    if (navigator.top?.name === TestRoute.superSeriesTimeline) return;
    const args = new SuperSeriesTimelinePageArguments(linkIdAsInt(id), false);
    void AppRoutes.go(TestRoute.superSeriesTimeline, { arguments: args });
  });
  linkHandlerTables.appLink.add('superseries', (slug) => {
    if (slug !== undefined) return openSeriesBySlug(slug);
  });
  addDynamicLink('testseries', true, openTimeline);
  addDynamicLink('session', true, openTimeline);
}
