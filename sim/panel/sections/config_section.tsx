/**
 * Panel section: the host configuration record. The profile and its overrides take effect when the
 * page reloads with them in its URL, because the app reads the record once, at start-up.
 */
import { useState } from "react";
import {
  APP_CONFIG_PROFILES,
  type AppConfigChoice,
  type AppConfigProfile,
  withAppConfigQuery,
} from "../../bridges/app_config_profiles";
import type { PanelSectionProps } from "../panel_section_registry";
import { type ChoiceOption, PanelRow, SelectChoice } from "../panel_controls";
import { useSimEvent } from "../use_sim_event";

/**
 * The position in the list is the environment's number. It gives the options their values and
 * names the environment the app has stored, so the order must stay as it is.
 */
const ENVIRONMENT_NAMES = ["0 test", "1 pre-release", "2 acceptance", "3 production"];

const profileOptions: readonly ChoiceOption<AppConfigProfile>[] = APP_CONFIG_PROFILES.map((profile) => ({
  value: profile,
  label: profile,
}));
/**
 * The first option means no override. The others take their list index as value, so "3 production"
 * has the value "3".
 */
const environmentOptions: readonly ChoiceOption<string>[] = [
  { value: "", label: "as the profile" },
  ...ENVIRONMENT_NAMES.map((label, value) => ({ value: String(value), label })),
];
const switchOptions: readonly ChoiceOption<string>[] = [
  { value: "", label: "as the profile" },
  { value: "true", label: "may change" },
  { value: "false", label: "fixed" },
];

/**
 * Lists the profile and then only the overrides that are set. The checks are against undefined
 * because 0 and false are real overrides: environment 0 with a fixed switch adds "env 0, fixed".
 */
function describeChoice(choice: AppConfigChoice): string {
  const parts: string[] = [choice.profile];
  if (choice.environment !== undefined) parts.push(`env ${choice.environment}`);
  if (choice.canChangeEnvironment !== undefined)
    parts.push(choice.canChangeEnvironment ? "may change" : "fixed");
  return parts.join(", ");
}

/** The configuration section. */
export function ConfigSection({ sim }: PanelSectionProps) {
  // The last two rows read the simulator directly while rendering. These subscriptions redraw them
  // when the app stores an environment or ends.
  useSimEvent(sim.system.onDidChange);
  useSimEvent(sim.exit.onDidEnd);
  const started = sim.appConfigChoice;
  // The three states start from the choice the page was started with and are read from it only on
  // the first render. Edits stay in the form until they are applied.
  const [profile, setProfile] = useState<AppConfigProfile>(started.profile);
  const [environment, setEnvironment] = useState(
    started.environment === undefined ? "" : String(started.environment),
  );
  const [canChange, setCanChange] = useState(
    started.canChangeEnvironment === undefined ? "" : String(started.canChangeEnvironment),
  );
  const apply = () => {
    // An override left to the profile is omitted from the object altogether. The switch is
    // compared with "true" because a plain conversion to boolean would turn the string "false"
    // into true.
    const choice: AppConfigChoice = {
      profile,
      ...(environment === "" ? {} : { environment: Number(environment) }),
      ...(canChange === "" ? {} : { canChangeEnvironment: canChange === "true" }),
    };
    // Assigning location.search makes the browser load the page anew, which drops all state held
    // here. The current query is passed in along with the choice.
    globalThis.location.search = withAppConfigQuery(globalThis.location.search, choice);
  };
  // "Started with" shows the running choice, not the edited one. A stored environment outside 0 to
  // 3 has no name and is shown as its number.
  return (
    <>
      <PanelRow label="Started with">{describeChoice(started)}</PanelRow>
      <PanelRow label="Profile">
        <SelectChoice label="Profile" options={profileOptions} value={profile} onChoose={setProfile} />
      </PanelRow>
      <PanelRow label="Environment">
        <SelectChoice
          label="Environment"
          options={environmentOptions}
          value={environment}
          onChoose={setEnvironment}
        />
      </PanelRow>
      <PanelRow label="Switch">
        <SelectChoice
          label="Environment switch"
          options={switchOptions}
          value={canChange}
          onChoose={setCanChange}
        />
      </PanelRow>
      <div className="sim-actions">
        <button type="button" className="sim-button" onClick={apply}>
          Apply and reload
        </button>
      </div>
      {sim.system.storedEnvironment !== undefined && (
        <PanelRow label="App set env">
          {ENVIRONMENT_NAMES[sim.system.storedEnvironment] ?? sim.system.storedEnvironment}
        </PanelRow>
      )}
      {sim.exit.hasEnded && (
        <PanelRow label="App ended">
          <span className="sim-warn">{sim.exit.endedBy}</span>
        </PanelRow>
      )}
    </>
  );
}
