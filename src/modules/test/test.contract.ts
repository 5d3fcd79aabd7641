/**
 * The test series plug in through shared tables: the module adds its refresh to
 * `inAppPurchaseRefresh` (priority `PurchaseRefreshOrder.testSeries`) and declares its super-series
 * controller exam-scoped (`static scopes = [ControllerScope.exam]`). It offers no service yet.
 */
export {};
