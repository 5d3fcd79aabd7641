/** The names of this module's routes, as its pages and, through the contract, other modules open them. */
export const CoinFlowRoute = {
  coinTranscationPage: '/coin_transcation_page',
  coinTranscationFullPage: '/coin_transcation_full_page',
} as const;
