/**
 * Re-renders a panel view when a simulated module reports a change. Changes are gathered to one render
 * per frame, so a burst of traffic does not render the panel once per message.
 */
import { useEffect, useState } from "react";
import { type Clock, type Disposable, type Event, systemClock } from "@cabin/platform";

/** Subscribes to an event for the component's lifetime; returns a number that grows with each render due. */
export function useSimEvent(event: Event<unknown>, clock: Clock = systemClock): number {
  const [version, setVersion] = useState(0);
  useEffect(() => {
    let frame: Disposable | undefined;
    const subscription = event(() => {
      if (frame) return;
      frame = clock.nextFrame(() => {
        frame = undefined;
        setVersion((value) => value + 1);
      });
    });
    return () => {
      subscription.dispose();
      frame?.dispose();
    };
  }, [event, clock]);
  return version;
}
