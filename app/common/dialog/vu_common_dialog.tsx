/**
 * `VuCommonDialog`: the dialog with an optional title, a text or a custom body, and up to two buttons
 * (confirm first, then cancel). The class is one shown dialog: what it shows, its own controller and,
 * once opened, its route; `show` and `hide` are the dialog's own. `VuCommonDialogView` draws it from
 * the controller that the dialog's route registered.
 *
 * Each dialog brings a controller class of its own as the registry key: the route scope keys
 * controllers by class and keeps a registration made below, so under one shared class a dialog shown
 * over another dialog would be handed the lower dialog's controller.
 */
import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { dh, dw, sp } from "@cabin/platform";
import type { Binding, ModalRoute } from "@app/route/route";
import { useController } from "@app/route/route_hooks";
import type { ControllerClass } from "@app/route/route_scope";
import { CommonDialogController, type DialogControllerOptions } from "./common_dialog_controller";
import { DialogButton } from "./dialog_button";
import { dialogColors } from "./dialog_colors";
import { DialogBarrier, DialogFrame } from "./dialog_frame";
import { DynamicAlignText } from "./dynamic_align_text";

/** Builds a dialog's custom body for the dialog's dark flag. */
export type DialogContentBuilder = (isDark: boolean) => ReactNode;

/** What a two-button dialog shows and does. */
export interface VuCommonDialogProps {
  /** The title; none when empty or absent. */
  readonly title?: string;
  /** The body text, used when there is no `contentView`. */
  readonly content?: string;
  /** A custom body in place of the text. */
  readonly contentView?: DialogContentBuilder;
  /** The confirm button's text; no confirm button without it. */
  readonly textConfirm?: string;
  /** The cancel button's text; no cancel button without it. */
  readonly textCancel?: string;
  /** Runs 200 ms after the confirm button closed the dialog. */
  readonly onConfirm?: () => void;
  /** Runs 200 ms after the cancel button closed the dialog. */
  readonly onCancel?: () => void;
}

/** One two-button (or loading) dialog. */
export class VuCommonDialog {
  readonly title: string;
  readonly content: string;
  readonly contentView: DialogContentBuilder | undefined;
  readonly textConfirm: string | undefined;
  readonly textCancel: string | undefined;
  readonly onConfirm: (() => void) | undefined;
  readonly onCancel: (() => void) | undefined;

  /** This dialog's controller. */
  readonly controller: CommonDialogController;
  /** The key it is registered under in the dialog's route: a class of this dialog's own. */
  readonly controllerType: ControllerClass<CommonDialogController>;
  private openedRoute: ModalRoute | undefined;

  constructor(props: VuCommonDialogProps, options: DialogControllerOptions = {}) {
    this.title = props.title ?? "";
    this.content = props.content ?? "";
    this.contentView = props.contentView;
    this.textConfirm = props.textConfirm;
    this.textCancel = props.textCancel;
    this.onConfirm = props.onConfirm;
    this.onCancel = props.onCancel;
    class ShownCommonDialogController extends CommonDialogController {
      static override readonly controllerName: string = CommonDialogController.controllerName;
    }
    this.controller = new ShownCommonDialogController(options);
    this.controllerType = ShownCommonDialogController;
  }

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

  /** Shows the frame. */
  show(): void {
    this.controller.show();
  }

  /** Hides the dialog and runs `onHide` once it has closed. */
  hide(onHide?: () => void): void {
    this.controller.hide({ onHide });
  }
}

/** Props of {@link VuCommonDialogView}. */
export interface VuCommonDialogViewProps {
  readonly dialog: VuCommonDialog;
  /** A tap outside the frame. */
  readonly onTapOutside: () => void;
}

/** Draws a {@link VuCommonDialog}. */
export const VuCommonDialogView = observer(function VuCommonDialogView(props: VuCommonDialogViewProps) {
  const { dialog, onTapOutside } = props;
  const controller = useController(dialog.controllerType);
  const isDark = controller.isDarkMode;
  return (
    <DialogBarrier onTapOutside={onTapOutside}>
      <DialogFrame visible={controller.visible} isDark={isDark}>
        <div
          style={{
            boxSizing: "border-box",
            width: dw(528),
            maxWidth: "100%",
            padding: `${dh(16)} ${dw(16)}`,
            display: "flex",
            flexDirection: "column",
          }}
        >
          {dialog.title !== "" && (
            <div
              data-dialog-title=""
              style={{
                textAlign: "center",
                fontSize: sp(22),
                fontWeight: 500,
                color: dialogColors.titleText(isDark),
              }}
            >
              {dialog.title}
            </div>
          )}
          <div style={{ height: dh(16) }} />
          <DialogBody dialog={dialog} isDark={isDark} />
          <div style={{ height: dh(24) }} />
          <DialogButtons dialog={dialog} isDark={isDark} />
        </div>
      </DialogFrame>
    </DialogBarrier>
  );
});

function DialogBody({ dialog, isDark }: { readonly dialog: VuCommonDialog; readonly isDark: boolean }) {
  if (dialog.contentView) return <div data-dialog-body="">{dialog.contentView(isDark)}</div>;
  return (
    <div
      data-dialog-body=""
      style={{ minHeight: dh(112), display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      <DynamicAlignText
        text={dialog.content}
        maxLines={2}
        style={{ fontSize: sp(20), fontWeight: 500, color: dialogColors.bodyText(isDark) }}
      />
    </div>
  );
}

function DialogButtons({ dialog, isDark }: { readonly dialog: VuCommonDialog; readonly isDark: boolean }) {
  const { textConfirm, textCancel } = dialog;
  if (textConfirm === undefined && textCancel === undefined) return null;
  const both = textConfirm !== undefined && textCancel !== undefined;
  return (
    <div style={{ display: "flex", justifyContent: both ? "space-between" : "center" }}>
      {textConfirm !== undefined && (
        <DialogButton
          role="confirm"
          text={textConfirm}
          fontSize={20}
          isDark={isDark}
          onTap={() => dialog.hide(dialog.onConfirm)}
        />
      )}
      {textCancel !== undefined && (
        <DialogButton
          role="cancel"
          text={textCancel}
          fontSize={20}
          isDark={isDark}
          onTap={() => dialog.hide(dialog.onCancel)}
        />
      )}
    </div>
  );
}
