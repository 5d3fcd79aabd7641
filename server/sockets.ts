// The socket server moved to server/core and its test namespace to server/control; tests that
// import the namespace from here keep working.
export { TEST_NAMESPACE } from './control/test_socket';
