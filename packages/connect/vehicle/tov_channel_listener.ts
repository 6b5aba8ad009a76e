/**
 * The interface of everything that receives vehicle messages from the vehicle link.
 */
import type { TovMqttMessageEvent } from "./tov_mqtt_message_event";

/**
 * A receiver of vehicle messages. The vehicle link holds its listeners weakly: the owner keeps its
 * listener alive and removes it again when it closes.
 */
export interface TovChannelListener {
  /** A received message, on every topic: the listener filters for itself. */
  onMqttMessageEvent(event: TovMqttMessageEvent): void;
  /** The link was lost. */
  onDisconnectEvent(): void;
}
