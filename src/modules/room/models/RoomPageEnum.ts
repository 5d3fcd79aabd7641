/** The tabs of the home shell that links, push messages, payments and coin screens ask for. */
export enum RoomPageEnum {
  planner = 'planner',
  home = 'home',
  course = 'course',
  search = 'search',
  testseries = 'testseries',
  chat = 'chat',
  ca = 'ca',
  shop = 'shop',
  /** Stands for no page: never in a tab list. */
  analytics = 'analytics',
}
