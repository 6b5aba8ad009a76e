/**
 * `CommonWebPage`: the web page viewer ("/common_web"). Under the secondary pages' title bar (its
 * back control walks back inside the page before it closes it), the body holds three layers: the web
 * view, transparent while a page loads or after a failed load; the error view after a failed load;
 * and a plain cover in the page background while a page loads. Redraws keep the same web view.
 */
import { observer } from "mobx-react-lite";
import { PageShell } from "@app/common/layout/page_shell";
import { TovWebView } from "@app/common/web_view/tov_web_view";
import { useController } from "@app/route/route_hooks";
import { SecondaryTitleBar } from "@app/common/widgets/secondary_title_bar";
import { ColorRes } from "@app/styles/colors/setting_page_colors";
import { WebErrorView } from "./components/web_error_view";
import { CommonWebController } from "./common_web_controller";
import styles from "./common_web_page.module.css";

/** The web view layer; it reads only what its own redraws need. */
const WebViewLayer = observer(function WebViewLayer({
  controller,
}: {
  readonly controller: CommonWebController;
}) {
  const hidden = controller.isLoading || controller.showError;
  return (
    <TovWebView
      key={controller.webViewKey}
      initialRequest={controller.getUrlRequest()}
      settings={controller.webViewSettings}
      {...controller.webViewCallbacks}
      style={{ position: "absolute", inset: 0, opacity: hidden ? 0 : 1 }}
    />
  );
});

/** The page of the web page viewer. */
export const CommonWebPage = observer(function CommonWebPage() {
  const controller = useController(CommonWebController);
  const isDark = controller.isDarkMode;
  const background = ColorRes.settingPage.pageBackground(isDark);
  return (
    <PageShell testId="common-web-page" isDark={isDark} background={background} layout="column">
      <SecondaryTitleBar title={controller.title} isDark={isDark} onBack={() => controller.goBack()} />
      <div data-part="web-body" className={styles.body}>
        <WebViewLayer controller={controller} />
        {controller.showError && <WebErrorView isDark={isDark} />}
        {controller.isLoading && (
          <div data-part="web-cover" className={styles.cover} style={{ background }} />
        )}
      </div>
    </PageShell>
  );
});
