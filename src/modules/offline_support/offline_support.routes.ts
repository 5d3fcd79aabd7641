/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const OfflineSupportRoute = {
  viewAllOfflineResource: '/view_all_offline_resource',
} as const;
