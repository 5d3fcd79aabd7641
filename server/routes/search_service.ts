// The hosted search moved to server/features/search; tests that import its fixtures from here keep working.
export { SEARCH_API_VERSION, TOPIC_INDEX, searchServices } from '../features/search/fixtures';
