import { Field, FieldState, RequestEntry } from './field';

/** A password and its confirmation; neither is ever saved in a context. */
export class FieldPassword extends Field {
  static readonly CONFIRM_PREFIX = 'confirm';

  /** The confirmation typed by the user. */
  confirmationValue: string | undefined = undefined;
  /** Label of the confirmation editor. */
  aliasConfirmationValue = 'Password confirmation';

  /** The mandatory check, then the password and its confirmation must be the same text. */
  protected override runChecks(): void {
    if (this.mandatory && Field.holdsNothing(this.value)) {
      this.failCheck(Field.ERROR_MSG_MANDATORY);
      return;
    }
    if (textOf(this.value) !== textOf(this.confirmationValue)) this.failCheck(this.langMng.fsErrorPwdConf);
  }

  /** The password under its request name and the confirmation under "confirm" + that name. */
  override addValuesForExecution(single: RequestEntry[], _multi: RequestEntry[]): number {
    single.push({ name: this.nameInRequest, value: this.value });
    // An untouched confirmation goes as null: a key without a value would vanish from the JSON body.
    single.push({ name: FieldPassword.CONFIRM_PREFIX + this.nameInRequest, value: this.confirmationValue ?? null });
    return 1;
  }

  override clean(): void {
    super.clean();
    this.confirmationValue = undefined;
  }

  protected override savedValue(): unknown {
    return null;
  }

  protected override loadKindMembers(_state: FieldState): void {
    this.confirmationValue = undefined;
  }
}

/** No value and "" are the same empty text. */
function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}
