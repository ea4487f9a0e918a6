/**
 * The state of one form screen, free of React so that a screen's steps and the form's behaviour
 * run in plain Node tests: the text of each field, its show-error flag, which field has the
 * focus, and the busy flag that disables the fields and the action button while a request runs.
 *
 * How messages show:
 * - a field's flag takes the field's focus state each time it gains or loses the focus;
 * - every keystroke rebuilds the screen, and a field whose flag is on is validated again, so the
 *   message under the focused field follows the typing; a valid text clears the flag;
 * - a submit validates the fields in order, gives the focus to the first failing one and stops.
 * A field marked `alwaysShown` shows its rule's current message whatever its flag says.
 */
import type { FieldRule } from './form_rules';

export interface FieldSpec {
  rule?: FieldRule;
  /** The message stands under the field at all times, not only while its flag is set. */
  alwaysShown?: boolean;
  /** What typing lets into the field (a mobile number takes digits only). */
  accept?: (text: string) => string;
}

type Listener = () => void;

export class FormModel<F extends string> {
  /** The fields in the order a submit validates them. */
  readonly order: readonly F[];
  private readonly values = {} as Record<F, string>;
  private readonly flags = {} as Record<F, boolean>;
  private readonly focusers = new Map<F, () => void>();
  private readonly listeners = new Set<Listener>();
  private focusedField: F | null = null;
  private busyFlag = false;
  private revision = 0;

  constructor(
    private readonly fields: { readonly [K in F]: FieldSpec },
    initial: Partial<Record<F, string>> = {},
  ) {
    this.order = Object.keys(fields) as F[];
    for (const field of this.order) {
      this.values[field] = initial[field] ?? '';
      this.flags[field] = false;
    }
  }

  text(field: F): string {
    return this.values[field];
  }

  /** A keystroke: the new text, validated again while the field's flag is on. */
  setText(field: F, text: string): void {
    const accept = this.fields[field].accept;
    this.values[field] = accept ? accept(text) : text;
    if (this.flags[field]) this.validate(field);
    this.changed();
  }

  /** The field gained or lost the focus. */
  focusChanged(field: F, hasFocus: boolean): void {
    this.flags[field] = hasFocus;
    if (hasFocus) this.focusedField = field;
    else if (this.focusedField === field) this.focusedField = null;
    this.changed();
  }

  get focused(): F | null {
    return this.focusedField;
  }

  showsError(field: F): boolean {
    return this.flags[field];
  }

  /**
   * Whether a field shows its message now: one whose flag is set and whose text its rule
   * refuses. A focused field with a valid text, or one without a rule, shows none.
   */
  get anyErrorShown(): boolean {
    return this.order.some((field) => this.errorText(field) !== null);
  }

  /** The message under the field now, or null. */
  errorText(field: F): string | null {
    const { rule, alwaysShown } = this.fields[field];
    if (!rule || !(alwaysShown || this.flags[field])) return null;
    return rule.message(this.values[field]);
  }

  /** Runs the field's rule as the screen's validator does: the message, and its flag set or cleared. */
  validate(field: F): string | null {
    const rule = this.fields[field].rule;
    if (!rule) return null;
    const verdict = rule.verdict(this.values[field]);
    if (verdict.flag === 'show') this.flags[field] = true;
    else if (verdict.flag === 'hide') this.flags[field] = false;
    this.changed();
    return verdict.message;
  }

  /** Validates the fields in order; the first failing one gets the focus. True when all pass. */
  validateAll(): boolean {
    for (const field of this.order) {
      if (this.validate(field) !== null) {
        this.focus(field);
        return false;
      }
    }
    return true;
  }

  /**
   * Gives the field the focus. On screen the text input does it (and reports the change back);
   * without one attached, the change is made here.
   */
  focus(field: F): void {
    const focuser = this.focusers.get(field);
    if (focuser) {
      focuser();
      return;
    }
    if (this.focusedField === field) return;
    if (this.focusedField !== null) this.focusChanged(this.focusedField, false);
    this.focusChanged(field, true);
  }

  /** Lets the screen's text input take the focus when asked; returns the detach. */
  attachFocuser(field: F, focuser: () => void): () => void {
    this.focusers.set(field, focuser);
    return () => {
      if (this.focusers.get(field) === focuser) this.focusers.delete(field);
    };
  }

  get busy(): boolean {
    return this.busyFlag;
  }

  setBusy(busy: boolean): void {
    if (this.busyFlag === busy) return;
    this.busyFlag = busy;
    this.changed();
  }

  /** Follows every change (the screen rebuilds); returns the unsubscribe. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Grows with every change, so a screen can tell that it must rebuild. */
  getRevision = (): number => this.revision;

  private changed(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
