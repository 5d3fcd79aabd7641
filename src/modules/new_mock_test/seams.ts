// The cross-feature calls this module makes; each is declared in the owning module's contract.
export { penAndPaperTestSeam } from '../test/test.contract';
export { markProfileForUpdateSeam } from '../profile/profile.contract';
export { reloadLibraryOverviewSeam } from '../library_home_page/library_home_page.contract';
