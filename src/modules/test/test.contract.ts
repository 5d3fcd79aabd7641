// What other code may use of the test module: the answer of the share-link request.
export { ShareLinkData, ShareLinkModel } from './mock_test/models/ShareLinkModel';

/**
 * The test series plug in through shared tables: the module adds its refresh to
 * `inAppPurchaseRefresh` (priority `PurchaseRefreshOrder.testSeries`) and declares its super-series
 * controller exam-scoped (`static scopes = [ControllerScope.exam]`). It offers no service yet.
 */
