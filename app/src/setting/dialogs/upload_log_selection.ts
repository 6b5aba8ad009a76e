/**
 * `UploadLogSelection`: what the fault-log upload dialog holds while it is shown: the phone number
 * that an upload would send (at first the stored one), whether it is shown as submitted, and the text
 * of the phone field, which starts empty and replaces the phone number with every change.
 */
import { action, makeObservable, observable } from "mobx";

/** The phone number and its editing state in one shown upload dialog. */
export class UploadLogSelection {
  /** The number an upload sends. */
  phone: string;
  /** Whether the number is shown as submitted (with its edit control) instead of the field. */
  submitted: boolean;
  /** The phone field's text. */
  fieldText = "";

  constructor(storedPhone: string) {
    this.phone = storedPhone;
    this.submitted = storedPhone !== "";
    makeObservable(this, {
      phone: observable,
      submitted: observable,
      fieldText: observable,
      edit: action,
      changeField: action,
    });
  }

  /** The edit control: shows the empty field; the number stays until the field changes. */
  edit(): void {
    this.submitted = false;
  }

  /** The field's text changed: it becomes the number, whatever it holds. */
  changeField(text: string): void {
    this.fieldText = text;
    this.phone = text;
  }
}
