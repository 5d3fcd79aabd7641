// What other code may use of the test module: the answer of the share-link request.
export { ShareLinkData, ShareLinkModel } from './mock_test/models/ShareLinkModel';
