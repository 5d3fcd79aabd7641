// The cross-feature calls this module makes; each is declared in the owning module's contract.
export { penAndPaperTestSeam, reloadTestSeriesTimelineSeam } from '@modules/test/test.contract';
export { markProfileForUpdateSeam } from '@modules/profile/profile.contract';
export { reloadLibraryOverviewSeam } from '@modules/library_home_page/library_home_page.contract';
