/**
 * `VuDialog`: opens the app's dialogs as modal routes of the route stack. Each dialog gets a route of
 * its own with its own controller in that route's scope; the frame is shown 100 ms after the route
 * was opened, and the dialog is answered at once, before it is shown. A dialog also goes when the
 * page it was opened over goes, so it never outlives the page it belongs to; a dialog below it may
 * close first without taking it along.
 */
import { type Clock, Singleton, systemClock } from "@cabin/platform";
import type { ReactNode } from "react";
import type { Binding, ModalRoute } from "@app/route/route";
import type { ControllerClass } from "@app/route/route_scope";
import { RouteStack } from "@app/route/route_stack";
import type { CommonDialogController } from "./common_dialog_controller";
import { DIALOG_EXIT_MS } from "./dialog_frame";
import { VuAutoCloseDialog, VuAutoCloseDialogView } from "./vu_auto_close_dialog";
import {
  type DialogContentBuilder,
  VuCommonDialog,
  VuCommonDialogView,
  type VuCommonDialogProps,
} from "./vu_common_dialog";

/** How `alertDialog` opens a dialog. */
export interface AlertDialogOptions extends Omit<VuCommonDialogProps, "contentView"> {
  /** Whether a tap outside the frame closes the dialog (default false). */
  readonly barrierDismissible?: boolean;
}

/** What the dialog opener works with; tests and the gallery may give their own. */
export interface VuDialogDependencies {
  /** The stack the dialogs open on (default: the app's). */
  readonly stack?: () => RouteStack;
  /** The clock of the dialogs' timers (default: the system clock). */
  readonly clock?: Clock;
}

/** What the opener needs of a dialog. */
interface OpenableDialog {
  readonly binding: Binding;
  readonly controllerType: ControllerClass<CommonDialogController>;
  readonly route: ModalRoute | undefined;
  attachRoute(route: ModalRoute): void;
}

/** Opens dialogs. */
export class VuDialogImpl {
  private readonly stack: () => RouteStack;
  private readonly clock: Clock;

  constructor(dependencies: VuDialogDependencies = {}) {
    this.stack = dependencies.stack ?? (() => RouteStack.instance);
    this.clock = dependencies.clock ?? systemClock;
  }

  /** Opens a dialog with an optional title, a text or a custom body and the buttons whose texts are given. */
  alertDialog(
    contentView: DialogContentBuilder | undefined,
    options: AlertDialogOptions = {},
  ): VuCommonDialog {
    const { barrierDismissible = false, ...props } = options;
    const dialog = new VuCommonDialog({ ...props, contentView }, { clock: this.clock });
    this.open(dialog, "VuCommonDialog", barrierDismissible, (onTapOutside) => (
      <VuCommonDialogView dialog={dialog} onTapOutside={onTapOutside} />
    ));
    return dialog;
  }

  /** Opens the self-closing dialog with a title; a tap outside never closes it. */
  autoCloseDialog(title: string): VuAutoCloseDialog {
    const dialog = new VuAutoCloseDialog(title, { clock: this.clock });
    this.open(dialog, "VuAutoCloseDialog", false, (onTapOutside) => (
      <VuAutoCloseDialogView dialog={dialog} onTapOutside={onTapOutside} />
    ));
    return dialog;
  }

  private open(
    dialog: OpenableDialog,
    name: string,
    barrierDismissible: boolean,
    build: (onTapOutside: () => void) => ReactNode,
  ): void {
    const stack = this.stack();
    const page = stack.currentRoute;
    const onTapOutside = () => {
      const route = dialog.route;
      if (route) stack.dismissByBarrier(route);
    };
    const route = stack.pushModal({
      name,
      barrierDismissible,
      // The dialog draws its own veil, which fades in with the route and out after it.
      layout: "fill",
      exitTransitionMs: DIALOG_EXIT_MS,
      bindings: [dialog.binding],
      builder: () => build(onTapOutside),
    });
    dialog.attachRoute(route);
    // Created now rather than by the first render, so that the dialog can be hidden at once.
    const controller = route.scope.find(dialog.controllerType);
    controller.closeWith(page);
    controller.scheduleShow();
  }
}

/** The app's dialog opener. */
export class VuDialog {
  private static readonly holder = new Singleton(() => new VuDialogImpl());

  /** The one opener, created on first use. */
  static get instance(): VuDialogImpl {
    return VuDialog.holder.instance;
  }

  /** `alertDialog` of the one opener. */
  static alertDialog(
    contentView: DialogContentBuilder | undefined,
    options?: AlertDialogOptions,
  ): VuCommonDialog {
    return VuDialog.instance.alertDialog(contentView, options);
  }

  /** `autoCloseDialog` of the one opener. */
  static autoCloseDialog(title: string): VuAutoCloseDialog {
    return VuDialog.instance.autoCloseDialog(title);
  }
}
