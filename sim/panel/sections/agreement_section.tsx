/**
 * Panel section: the agreement service behind the HTTP bridge. How each operation answers (normally,
 * a failure code, malformed data, a transport error), which agreements it publishes, and the decisions
 * it keeps per device digest, which survive reloads of the demo until reset here.
 */
import {
  AGREEMENT_FAILURES,
  type AgreementFailure,
  type AgreementOperation,
} from "../../agreement/sim_agreement_service";
import type { AgreementCatalogueName } from "../../agreement/agreement_catalogue";
import type { PanelSectionProps } from "../panel_section_registry";
import { type ChoiceOption, PanelRow, SelectChoice } from "../panel_controls";
import { useSimEvent } from "../use_sim_event";

/**
 * Typed as a full Record, so a new failure kind does not compile until it has a label here.
 */
const FAILURE_LABELS: Record<AgreementFailure, string> = {
  none: "answers normally",
  code: "code 500",
  malformed: "malformed data",
  transport: "transport error",
};

/**
 * Built from the service's own list, so the select offers each failure listed there, in that
 * order.
 */
const failureOptions: readonly ChoiceOption<AgreementFailure>[] = AGREEMENT_FAILURES.map((failure) => ({
  value: failure,
  label: FAILURE_LABELS[failure],
}));

/**
 * Written by hand: the compiler rejects an unknown name but does not notice a missing one, so a
 * new catalogue has to be added here as well.
 */
const catalogueOptions: readonly ChoiceOption<AgreementCatalogueName>[] = [
  { value: "standard", label: "28, 29 and 31" },
  { value: "unkept", label: "only 31 (none the app keeps)" },
];

/**
 * The first word is the service's operation and also goes into the select's accessible name, as in
 * "Agreement query answer"; the second is only the row's label.
 */
const OPERATIONS: readonly (readonly [AgreementOperation, string])[] = [
  ["query", "Query"],
  ["update", "Update"],
];

/** The agreement-service section. */
export function AgreementSection({ sim }: PanelSectionProps) {
  // The values below are read from the service on every render and not copied into React state, so
  // this subscription is what brings changes made elsewhere into the view.
  useSimEvent(sim.agreement.onDidChange);
  const service = sim.agreement;
  // Looks only in the catalogue published now. A decision stored for an agreement that this
  // catalogue lacks is still listed, under its full id.
  const numberOf = (id: string) =>
    service.catalogue.find((agreement) => agreement.agreementId === id)?.agreementNumber ?? id;
  // Device rows show the first 8 characters of the digest but are keyed by all of it, so two
  // devices with the same beginning stay separate rows. Any stored value other than 1 reads as
  // revoked.
  return (
    <>
      {OPERATIONS.map(([operation, label]) => (
        <PanelRow key={operation} label={label}>
          <SelectChoice
            label={`Agreement ${operation} answer`}
            options={failureOptions}
            value={service.failureOf(operation)}
            onChoose={(failure) => service.setFailure(operation, failure)}
          />
        </PanelRow>
      ))}
      <PanelRow label="Published">
        <SelectChoice
          label="Published agreements"
          options={catalogueOptions}
          value={service.catalogueChoice}
          onChoose={(name) => service.setCatalogue(name)}
        />
      </PanelRow>
      {service.devices.map((digest) => (
        <PanelRow key={digest} label={`Device ${digest.slice(0, 8)}…`}>
          {[...service.decisionsOf(digest)]
            .map(([id, isAgree]) => `${numberOf(id)}: ${isAgree === 1 ? "accepted" : "revoked"}`)
            .join(", ")}
        </PanelRow>
      ))}
      {service.devices.length === 0 && <PanelRow label="Decisions">none stored</PanelRow>}
      <div className="sim-actions">
        <button type="button" className="sim-button" onClick={() => service.reset()}>
          Reset agreement decisions
        </button>
      </div>
    </>
  );
}
