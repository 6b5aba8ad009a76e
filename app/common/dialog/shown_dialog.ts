/**
 * One shown dialog: its own controller, the class it is registered under in the dialog's route, and
 * (once opened) that route; `show` and `hide` are the dialog's own.
 *
 * Each dialog brings a controller class of its own as the registry key: the route scope keys
 * controllers by class and keeps a registration made below, so under one shared class a dialog shown
 * over another dialog would be handed the lower dialog's controller.
 */
import type { Binding, ModalRoute } from "@app/route/route";
import type { ControllerClass } from "@app/route/route_scope";
import type { CommonDialogController } from "./common_dialog_controller";

/** The handle of one shown dialog with a controller of type `C`. */
export abstract class ShownDialog<C extends CommonDialogController> {
  private openedRoute: ModalRoute | undefined;

  protected constructor(
    /** This dialog's controller. */
    readonly controller: C,
    /** The key it is registered under in the dialog's route: a class of this dialog's own. */
    readonly controllerType: ControllerClass<C>,
  ) {}

  /** What the dialog's route registers: this dialog's controller. */
  get binding(): Binding {
    return { dependencies: (scope) => scope.lazyPut(this.controllerType, () => this.controller) };
  }

  /** The dialog's route, once opened. */
  get route(): ModalRoute | undefined {
    return this.openedRoute;
  }

  /** Whether the dialog's route is still on the stack. */
  get isOpen(): boolean {
    return this.openedRoute?.isOnStack ?? false;
  }

  /** Called by the opener once the route exists. */
  attachRoute(route: ModalRoute): void {
    this.openedRoute = route;
  }

  /** Shows the frame (and, for a self-closing dialog, starts its countdown). */
  show(): void {
    this.controller.show();
  }

  /** Hides the dialog and runs `onHide` once it has closed. */
  hide(onHide?: () => void): void {
    this.controller.hide({ onHide });
  }
}
