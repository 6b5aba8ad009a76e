/**
 * `TovWebView`: the host's web view inside the React tree. It asks the host for the view once, when
 * it is first shown, with the first request and the rendering settings; it embeds the element the
 * host gives and disposes the view when it goes away. The callbacks are read at every event, so a
 * redraw with new callbacks needs no new view; changed settings are sent to the live view. Callers
 * key the view to keep one and the same across redraws.
 */
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from "react";
import { HostElementView } from "@cabin/platform";
import { VuLogUtils } from "@app/utils/vu_log_utils";
import { PlatformWebView } from "./platform_web_view";
import type { WebViewCallbacks, WebViewRequest, WebViewSettings } from "./web_view";

/** The tag of the web view's error lines. */
export const WEB_VIEW_LOG_TAG = "TovWebView";

/** Props of {@link TovWebView}; the first request is read once, when the view is first shown. */
export interface TovWebViewProps extends WebViewCallbacks {
  readonly initialRequest: WebViewRequest;
  readonly settings: WebViewSettings;
  readonly style?: CSSProperties;
}

/** Shows the host's web view. */
export function TovWebView(props: TovWebViewProps) {
  const latest = useRef(props);
  const [webView, setWebView] = useState<PlatformWebView | undefined>(undefined);

  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let gone = false;
    let made: PlatformWebView | undefined;
    PlatformWebView.create({
      initialRequest: latest.current.initialRequest,
      settings: latest.current.settings,
      callbacks: () => latest.current,
    }).then(
      (view) => {
        if (gone) {
          view.dispose();
          return;
        }
        made = view;
        setWebView(view);
      },
      (error: unknown) => VuLogUtils.e("网页视图创建失败", WEB_VIEW_LOG_TAG, error),
    );
    return () => {
      gone = true;
      made?.dispose();
    };
  }, []);

  const { forceDark, algorithmicDarkeningAllowed } = props.settings;
  const sentSettings = useRef(props.settings);
  useEffect(() => {
    if (!webView) return;
    const sent = sentSettings.current;
    if (sent.forceDark === forceDark && sent.algorithmicDarkeningAllowed === algorithmicDarkeningAllowed)
      return;
    sentSettings.current = { forceDark, algorithmicDarkeningAllowed };
    webView
      .setSettings(sentSettings.current)
      .catch((error: unknown) => VuLogUtils.e("网页视图设置失败", WEB_VIEW_LOG_TAG, error));
  }, [webView, forceDark, algorithmicDarkeningAllowed]);

  return <HostElementView element={webView?.element()} style={props.style} />;
}
