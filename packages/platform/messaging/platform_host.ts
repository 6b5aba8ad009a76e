/**
 * The app's connection to its host: the messenger, and the surfaces (native views and textures) that
 * the host draws and the app embeds. One connection is installed at start-up: the simulated host in the
 * demo and tests, the page bridge of a real host in production. Until one is installed every call
 * finds nobody answering, which the channels report as "channel-error".
 */
import type { BinaryMessenger } from "./binary_messenger";

/** Elements that the host has made for the app to embed. */
export interface HostSurfaces {
  /** The element of a platform view, once the host has created it. */
  viewElement(viewId: number): HTMLElement | undefined;
  /** The element that shows a texture of the host, once it exists. */
  textureElement(textureId: number): HTMLElement | undefined;
}

/** Messenger and surfaces of one host. */
export interface PlatformHostConnection {
  readonly messenger: BinaryMessenger;
  readonly surfaces: HostSurfaces;
}

const unconnected: PlatformHostConnection = {
  messenger: {
    send: () => Promise.resolve(null),
    setMessageHandler: () => {},
  },
  surfaces: {
    viewElement: () => undefined,
    textureElement: () => undefined,
  },
};

let current: PlatformHostConnection = unconnected;

/** Installs the connection that channels created from now on use by default. */
export function installPlatformHost(connection: PlatformHostConnection | null): void {
  current = connection ?? unconnected;
}

/** The installed connection (a silent one when none is installed). */
export function platformHost(): PlatformHostConnection {
  return current;
}

/** Whether a real or simulated host has been installed. */
export function hasPlatformHost(): boolean {
  return current !== unconnected;
}
