/**
 * The leak check seen from a test: what closed routes left alive (the question the test setup asks
 * after every test), and a count of everything made since a mark that is still alive. Part of the
 * app's test kit (app/testing/); the check itself is test/leak_check.ts.
 */
export {
  type DisposableWatch,
  type Leftover,
  leftByClosedRoutes,
  watchDisposables,
} from "../../test/leak_check";
