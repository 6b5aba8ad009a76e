/**
 * Panel section: the web view and its page server. The tablet's network (off: every load fails),
 * the live web views with what each shows, and the page's part for the newest one: go to any page of
 * the catalogue or to the two failing addresses (as a link in the page would, so the app is asked
 * first), or ask for the camera and microphone and see what the app answered.
 */
import { useState } from "react";
import type { PageTheme } from "../../web/page_address";
import { SIM_FAILING_FILES } from "../../web/page_catalogue";
import type { SimWebView } from "../../web/sim_web_view";
import type { PlainValue } from "../../wire/plain_value";
import type { PanelSectionProps } from "../panel_section_registry";
import { ButtonChoice, type ChoiceOption, PanelRow, SelectChoice } from "../panel_controls";
import { useSimEvent } from "../use_sim_event";

const networkOptions: readonly ChoiceOption<"online" | "offline">[] = [
  { value: "online", label: "Online" },
  { value: "offline", label: "Offline" },
];

/** The app's answer to a permission request, as one line ("DENY, nothing granted"). */
function answerText(answer: PlainValue): string {
  if (answer === null || typeof answer !== "object" || Array.isArray(answer)) return String(answer);
  const resources = Array.isArray(answer.resources) ? answer.resources.map(String) : [];
  return `${String(answer.action)}, ${resources.length === 0 ? "nothing granted" : resources.join(" ")}`;
}

/** The theme of the view's current page (its links keep it), else the one its settings draw. */
function themeOf(view: SimWebView): PageTheme {
  const current = view.currentUrl;
  if (current !== undefined && URL.canParse(current)) {
    const theme = new URL(current).searchParams.get("theme");
    if (theme === "dark" || theme === "light") return theme;
  }
  return view.settings.forceDark ? "dark" : "light";
}

/** The web pages section. */
export function WebSection({ sim }: PanelSectionProps) {
  useSimEvent(sim.web.onDidChange);
  const web = sim.web;
  const [file, setFile] = useState<string>(web.pages[0]?.file ?? "agreement.html");
  const [answer, setAnswer] = useState<PlainValue | undefined>(undefined);
  const latest = web.latest;
  const fileOptions: ChoiceOption<string>[] = [
    ...web.pages.map((page) => ({ value: page.file, label: page.title })),
    { value: SIM_FAILING_FILES.unreachable, label: "Unreachable (load error)" },
    { value: SIM_FAILING_FILES.notFound, label: "Missing (HTTP 404)" },
  ];
  return (
    <>
      <PanelRow label="Page host">{web.pagesHost}</PanelRow>
      <PanelRow label="Network">
        <ButtonChoice
          options={networkOptions}
          value={web.isOnline ? "online" : "offline"}
          onChoose={(value) => web.setOnline(value === "online")}
        />
      </PanelRow>
      <ol className="sim-tail" aria-label="Live web views">
        {web.views.map((view) => (
          <li key={view.id} title={view.currentUrl}>
            <span className="sim-log__tag">#{view.id}</span> {view.state} · {view.title ?? "no title"} ·
            history {view.historyIndex + 1}/{view.history.length}
            {view.settings.forceDark ? " · dark" : ""}
          </li>
        ))}
      </ol>
      {latest === undefined ? (
        <p className="sim-empty">No web view is shown.</p>
      ) : (
        <>
          <PanelRow label="Go to">
            <SelectChoice label="Page to go to" options={fileOptions} value={file} onChoose={setFile} />
            <button
              type="button"
              className="sim-button"
              onClick={() => void latest.followLink(web.address(file, { theme: themeOf(latest) }))}
            >
              Follow link
            </button>
          </PanelRow>
          <PanelRow label="Page asks">
            <button
              type="button"
              className="sim-button"
              onClick={() => void latest.requestPermission(["CAMERA", "MICROPHONE"]).then(setAnswer)}
            >
              Camera and microphone
            </button>
            {answer === undefined ? null : <span className="sim-state">{answerText(answer)}</span>}
          </PanelRow>
        </>
      )}
    </>
  );
}
