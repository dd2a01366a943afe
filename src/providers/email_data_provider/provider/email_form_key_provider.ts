/** The contact form as its send button sees it. */
export type FormKey = {
  /** Every field runs its check and shows or clears its message; true when all of them pass. */
  validate(): boolean;
  /** Every field hands its text to the form's record. */
  save(): void;
};

/** Where the contact form leaves its key for the send button; a plain holder, never listened to. */
export class EmailFormKeyProvider {
  formKey: FormKey | undefined = undefined;

  get getFormKey(): FormKey | undefined {
    return this.formKey;
  }

  setFormKeyData(formKey: FormKey): void {
    this.formKey = formKey;
  }
}
