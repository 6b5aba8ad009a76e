/**
 * The PAG animation package. For now it holds the package's logging: the static logger and its
 * exchangeable printer with the adapter interface.
 */
export { PagLogUtil } from "./log/pag_log_util";
export { PAG_LOG_TAG, type PagLogAdapter, PagLogPrinter } from "./log/pag_log_printer";
