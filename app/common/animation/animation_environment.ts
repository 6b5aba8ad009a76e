/**
 * What the animated views of the app run on: the clock whose frames drive them and the maker of
 * vector-animation players. The app uses the defaults; tests and the gallery may provide others.
 */
import { createContext } from "react";
import { type Clock, systemClock } from "@cabin/platform";
import type { LottiePlayerFactory } from "./lottie_player";
import { createLottieWebPlayer } from "./lottie_web_player";

/** The clock and the player maker of the animated views. */
export interface AnimationEnvironment {
  readonly clock: Clock;
  readonly createLottiePlayer: LottiePlayerFactory;
}

/** The defaults: the system clock and lottie-web. */
export const defaultAnimationEnvironment: AnimationEnvironment = {
  clock: systemClock,
  createLottiePlayer: createLottieWebPlayer,
};

/** Provides the animation environment to the views below. */
export const AnimationEnvironmentContext = createContext<AnimationEnvironment>(defaultAnimationEnvironment);
