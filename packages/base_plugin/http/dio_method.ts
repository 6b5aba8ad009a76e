/**
 * The HTTP methods of the HTTP bridge, sent as their position.
 */

/** An HTTP method. */
export enum DioMethod {
  get = 0,
  post = 1,
  put = 2,
  delete = 3,
  patch = 4,
  head = 5,
}
