/**
 * One animation of the simulated PAG renderer: a stand-in playing into a texture. It follows the
 * renderer's repeat convention (a repeat count of 0 or less plays without end, n plays n times), starts
 * on its first frame after the texture was handed out, and reports the events that the real renderer
 * reports: start, one repeat per finished loop, and the end of a finite run.
 */
import type { SimTexture } from "../platform/sim_texture_registry";
import type { PagStandIn } from "./pag_stand_in_catalog";

/** Where an animation is in its life. */
export type PagPlayState = "starting" | "playing" | "paused" | "ended";

/** The events of the "PAGCallback" call. */
export type PagRendererEvent =
  "onAnimationStart" | "onAnimationEnd" | "onAnimationCancel" | "onAnimationRepeat";

/** How an animation was asked for. */
export interface PagPlayRequest {
  readonly name: string;
  readonly repeatCount: number;
  readonly initProgress: number;
  readonly autoPlay: boolean;
}

/** An animation playing into a texture. */
export class SimPagAnimation {
  private playState: PagPlayState;
  private startedAt = 0;
  private finishedLoops = 0;
  private shownProgress: number;

  constructor(
    readonly texture: SimTexture,
    readonly standIn: PagStandIn,
    readonly request: PagPlayRequest,
  ) {
    this.playState = request.autoPlay ? "starting" : "paused";
    this.shownProgress = Math.max(0, Math.min(1, request.initProgress));
    this.draw();
  }

  get state(): PagPlayState {
    return this.playState;
  }

  /** The progress of the frame on show, 0..1. */
  get progress(): number {
    return this.shownProgress;
  }

  /** Loops finished so far. */
  get loops(): number {
    return this.finishedLoops;
  }

  /** Whether the animation still needs frames. */
  get isRunning(): boolean {
    return this.playState === "starting" || this.playState === "playing";
  }

  /** Advances to the monotonic time `now`, draws the frame and answers the events to report. */
  tick(now: number): PagRendererEvent[] {
    const events: PagRendererEvent[] = [];
    if (this.playState === "starting") {
      this.playState = "playing";
      this.startedAt = now - this.shownProgress * this.standIn.loopMs;
      events.push("onAnimationStart");
    } else if (this.playState === "playing") {
      const elapsed = now - this.startedAt;
      const loops = Math.floor(elapsed / this.standIn.loopMs);
      const count = this.request.repeatCount;
      if (count > 0 && loops >= count) {
        this.playState = "ended";
        this.finishedLoops = count;
        this.shownProgress = 1;
        events.push("onAnimationEnd");
      } else {
        if (loops > this.finishedLoops) events.push("onAnimationRepeat");
        this.finishedLoops = loops;
        this.shownProgress = (elapsed - loops * this.standIn.loopMs) / this.standIn.loopMs;
      }
    }
    this.draw();
    return events;
  }

  private draw(): void {
    const canvas = this.texture.canvas;
    const context = canvas?.getContext("2d");
    if (!canvas || !context) return;
    context.clearRect(0, 0, canvas.width, canvas.height);
    context.save();
    this.standIn.paint(context, canvas.width, canvas.height, this.shownProgress);
    context.restore();
  }
}
