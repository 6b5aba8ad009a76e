/**
 * Reads the app's "startConnect" argument as the plugin takes it: {"businessType", "vin",
 * "connectType", "willTopic", "subscribeTopics", "advertisingTimeout"} in this order. The fields the
 * plugin needs must be there with their kinds (else the call fails); everything else that differs from
 * what the app is meant to send is handed back as warnings, so that the simulated plugin can say so.
 */
import { asString, type CodecValue, readInt, readList, readString } from "@cabin/platform";
import type { StartConnectRequest } from "./connect_attempt";
import { invalidArgument, readArgumentObject } from "./plugin_texts";
import { TOPICS } from "./vehicle_link_protocol";

const KEY_ORDER = [
  "businessType",
  "vin",
  "connectType",
  "willTopic",
  "subscribeTopics",
  "advertisingTimeout",
];
const EXPECTED_TOPICS = [TOPICS.carLink, TOPICS.carData, TOPICS.carImage];

/** The request and what in it is not as the app should send it. */
export interface StartConnectReading {
  readonly request: StartConnectRequest;
  readonly warnings: readonly string[];
}

/** Reads the argument; throws the plugin's error answer when a needed field is missing. */
export function readStartConnect(args: CodecValue): StartConnectReading {
  const text = readArgumentObject("startConnect", args);
  const connectType = readInt(text, "connectType");
  const advertisingTimeout = readInt(text, "advertisingTimeout");
  const topics = readList(text, "subscribeTopics")?.map(asString);
  if (connectType === undefined) throw invalidArgument("startConnect", '"connectType" is not an integer');
  if (advertisingTimeout === undefined)
    throw invalidArgument("startConnect", '"advertisingTimeout" is not an integer');
  if (topics === undefined || topics.some((topic) => topic === undefined)) {
    throw invalidArgument("startConnect", '"subscribeTopics" is not a list of texts');
  }
  const request: StartConnectRequest = {
    businessType: readInt(text, "businessType"),
    vin: readString(text, "vin"),
    connectType,
    willTopic: readString(text, "willTopic"),
    subscribeTopics: topics.filter((topic): topic is string => topic !== undefined),
    advertisingTimeout,
  };
  const warnings: string[] = [];
  const keys = [...text.keys()];
  if (keys.join() !== KEY_ORDER.join())
    warnings.push(`keys are [${keys.join(", ")}], expected [${KEY_ORDER.join(", ")}]`);
  if (request.businessType !== 0) warnings.push('"businessType" is not 0');
  if (request.vin !== "") warnings.push('"vin" is not the empty text');
  if (request.willTopic !== TOPICS.will) warnings.push(`"willTopic" is not "${TOPICS.will}"`);
  if (connectType !== 1 && connectType !== 2)
    warnings.push(`"connectType" ${connectType} is neither 1 (new car) nor 2 (reconnection)`);
  if (request.subscribeTopics.join() !== EXPECTED_TOPICS.join()) {
    warnings.push(
      `"subscribeTopics" are [${request.subscribeTopics.join(", ")}], expected [${EXPECTED_TOPICS.join(", ")}]`,
    );
  }
  return { request, warnings };
}
