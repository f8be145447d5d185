import { FocusNode, TextEditingController } from '../utils/text_controller';
import { Utils } from '../utils/utils';
import type { BasePagePresenter } from './base_page_presenter';
import { BasePageState } from './base_page_state';

/** One text field of a form: the text its input shows and sets, and its focus. */
export class FormField {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();

  get text(): string {
    return this.controller.text;
  }
}

/**
 * The state of a form page: its fields, the checks that run at every change of a checked field
 * (listened to from the page's start to its end) and keep `isValid`, and the gate of a submission.
 */
export abstract class FormPageState<P extends BasePagePresenter<any>> extends BasePageState<P> {
  /** Whether the checks passed at the last change of a checked field (false until one changes). */
  isValid = false;
  private readonly fields: FormField[] = [];
  private readonly checked: FormField[] = [];
  private unlisten: (() => void)[] = [];

  /** A new field of the form; a checked one runs `_verify` at every change of its text. */
  protected field(opts: { checked?: boolean } = {}): FormField {
    const field = new FormField();
    this.fields.push(field);
    if (opts.checked) this.checked.push(field);
    return field;
  }

  /** The keyboard toolbar over the focus nodes of the fields made so far, in order. */
  protected keyboardConfig() {
    return Utils.getKeyboardActionsConfig(this.fields.map((f) => f.focusNode));
  }

  /** The page's checks over its fields: true when they pass. */
  protected checks(): boolean {
    return true;
  }

  /** Runs the checks; the page re-renders only when `isValid` changes. */
  _verify(): void {
    this.update('isValid', this.checks());
  }

  override initState(): void {
    super.initState();
    this.unlisten = this.checked.map((f) => f.controller.addListener(() => this._verify()));
  }

  override dispose(): void {
    for (const off of this.unlisten) off();
    this.unlisten = [];
    super.dispose();
  }

  /** Stores a value the page shows; the page re-renders only when it changed. */
  protected update<K extends keyof this>(key: K, value: this[K]): void {
    if (this[key] !== value) this.setState(() => (this[key] = value));
  }
}
