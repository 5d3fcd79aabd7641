import { AppRoutes } from '@app/AppRoutes';
import { linkHandlerTables } from '@app/link_handler/linkHandlerTables';
import { linkIdAsInt } from '@app/link_handler/linkIds';
import { AppRouteName } from '@app/routes/AppRouteName';
import { SuperSeriesTimelinePageArguments } from '@app/routes/RouteArgumentRecords';
import { navigator } from '@framework/Navigator';

/** A test series message opens the series' timeline, unless a timeline is already on top. */
export function registerTestLinks(): void {
  linkHandlerTables.page.add('test_series', (id) => {
    if (navigator.top?.name === AppRouteName.superSeriesTimeline) return;
    const args = new SuperSeriesTimelinePageArguments(linkIdAsInt(id), false);
    void AppRoutes.go(AppRouteName.superSeriesTimeline, { arguments: args });
  });
}
