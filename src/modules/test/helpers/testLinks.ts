import { AppRoutes } from '@app/AppRoutes';
import { addDynamicLink, linkHandlerTables } from '@shell/link_handler/linkHandlerTables';
import { linkIdAsInt } from '@shell/link_handler/linkIds';
import { TestRoute } from '@modules/test/test.routes';
import { SuperSeriesTimelinePageArguments } from '@app/routes/RouteArgumentRecords';
import { navigator } from '@framework/Navigator';

function openTimeline(value: string): Promise<unknown> {
  const args = new SuperSeriesTimelinePageArguments(linkIdAsInt(value), false);
  return AppRoutes.go(TestRoute.superSeriesTimeline, { arguments: args });
}

/**
 * A test series message opens the series' timeline, unless a timeline is already on top; a test
 * series or session dynamic link opens it always.
 */
export function registerTestLinks(): void {
  linkHandlerTables.page.add('test_series', (id) => {
    if (navigator.top?.name === TestRoute.superSeriesTimeline) return;
    const args = new SuperSeriesTimelinePageArguments(linkIdAsInt(id), false);
    void AppRoutes.go(TestRoute.superSeriesTimeline, { arguments: args });
  });
  addDynamicLink('testseries', true, openTimeline);
  addDynamicLink('session', true, openTimeline);
}
