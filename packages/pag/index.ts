/**
 * The PAG animation package: the view that shows the host renderer's texture, its state, the shared
 * channel to the renderer, and the package's logging (the static logger and its exchangeable printer
 * with the adapter interface).
 */
export { PagLogUtil } from "./log/pag_log_util";
export { PAG_LOG_TAG, type PagLogAdapter, PagLogPrinter } from "./log/pag_log_printer";
export {
  PAG_CHANNEL_NAME,
  PAG_EVENTS,
  type PAGEventName,
  type PagEventHandler,
  PagPluginChannel,
} from "./pag_plugin_channel";
export { type PAGViewCallbacks, type PAGViewConfig, PAGViewState } from "./pag_view_state";
export { PAGView, type PAGViewProps } from "./pag_view";
