/**
 * `OrvaneMapView`: the host's native map view inside the React tree. It asks the host once, when first
 * shown, for a platform view of type "com.tov.map/mapview" with the creation options, opens the view's
 * call channel, and hands an `OrvaneMapViewController` to `onMapViewCreated`. Later renders with other
 * inputs create nothing and send no options again. When it goes away it disposes the controller and
 * tells the host that the view has gone.
 */
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from "react";
import {
  HostElementView,
  onUnexpectedError,
  type PlatformHostConnection,
  PlatformViewController,
  platformHost,
  standardMethodCodec,
} from "@cabin/platform";
import { MAP_VIEW_TYPE } from "../base/map_channel_names";
import { MapDebugConsole } from "../base/map_debug_console";
import type { MapInitOption } from "./map_init_option";
import { OrvaneMapViewController } from "./orvane_map_view_controller";

/** Props of {@link OrvaneMapView}; the options are read once, when the view is first shown. */
export interface OrvaneMapViewProps {
  /** Called once, when the native view exists. */
  readonly onMapViewCreated: (controller: OrvaneMapViewController) => void;
  readonly initOption: MapInitOption;
  readonly style?: CSSProperties;
  readonly className?: string;
  /** The host (default: the installed one). */
  readonly host?: PlatformHostConnection;
}

/** Shows the host's native map view. */
export function OrvaneMapView(props: OrvaneMapViewProps) {
  const latest = useRef(props);
  const [element, setElement] = useState<HTMLElement | undefined>(undefined);

  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    let gone = false;
    let view: PlatformViewController | undefined;
    let controller: OrvaneMapViewController | undefined;
    const host = latest.current.host ?? platformHost();
    const params = latest.current.initOption.getOptionsMap();
    PlatformViewController.create(MAP_VIEW_TYPE, params, standardMethodCodec, host).then(
      (made) => {
        if (gone) {
          made.dispose();
          return;
        }
        view = made;
        controller = new OrvaneMapViewController(made.viewId, host);
        setElement(made.element());
        try {
          latest.current.onMapViewCreated(controller);
        } catch (error) {
          onUnexpectedError(error);
        }
      },
      (error: unknown) => MapDebugConsole.write(`map view could not be created: ${String(error)}`),
    );
    return () => {
      gone = true;
      controller?.dispose();
      view?.dispose();
    };
  }, []);

  return <HostElementView element={element} style={props.style} className={props.className} />;
}
