/**
 * Search plugs in through shared tables: the module adds its search-results refresh to
 * `inAppPurchaseRefresh` (priority `PurchaseRefreshOrder.search`) and its pages to the route table.
 * It offers no service yet.
 */
export {};
