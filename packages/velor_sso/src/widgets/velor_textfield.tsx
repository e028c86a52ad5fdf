/*
 * Keeps a form field's text in a controller and draws an outlined input from it. Typing runs
 * through the formatters, then into the controller, whose notification redraws the field, and last
 * to onChanged. Code that sets the controller's text redraws the field as well, but passes neither
 * the formatters nor onChanged.
 */
import { ChangeNotifier, useNotifier } from "@tavro/platform";
import type { ReactNode } from "react";
import { VelorColors } from "../common/velor_colors";

/** The text of a form field, owned by its controller, which also reads it. */
export class VelorTextController extends ChangeNotifier {
  private value = "";

  constructor(initial = "") {
    super();
    // Set on the field directly and not through the setter, so the starting text notifies nobody.
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    // Equal text stops here, so a listener that writes the same text back does not start an
    // endless round of notifications.
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    // Goes through the setter, so listeners hear of it unless the text was already empty.
    this.text = "";
  }
}

/** Rewrites typed or pasted text; it never touches text that the controller sets. */
export type InputFormatter = (next: string) => string;

export type KeyboardType = "text" | "email" | "number" | "name";

export interface VelorTextFieldProps {
  /**
   * An empty text gives a black border.
   */
  borderColor: string;
  hint: string;
  keyboardType?: KeyboardType;
  /**
   * Above 1 the field becomes a text area showing at most three rows: 5 gives 3 rows. It does not
   * limit how much can be typed, and isSecureText has an effect only on the single-line input.
   */
  maxLines?: number;
  readOnly?: boolean;
  controller: VelorTextController;
  inputFormaterList?: InputFormatter[];
  isSecureText?: boolean;
  onChanged?: (text: string) => void;
  suffixIcon?: ReactNode;
  testId?: string;
  label?: string;
  /** Size of the typed text; 16 unless a form gives its own. */
  fontSize?: number;
}

/**
 * Chooses the on-screen keyboard only; refusing characters is left to the formatters.
 */
const INPUT_MODE: Record<KeyboardType, "text" | "email" | "numeric"> = {
  text: "text",
  email: "email",
  number: "numeric",
  name: "text",
};

/** The kit's outlined field. Always a text input: an e-mail input would trim outer blanks. */
export function VelorTextField(p: VelorTextFieldProps) {
  useNotifier(p.controller);
  const lines = p.maxLines ?? 1;
  const onChange = (raw: string) => {
    // Formatters run from first to last, each on the result of the one before, so their order
    // matters.
    const next = (p.inputFormaterList ?? []).reduce((t, f) => f(t), raw);
    p.controller.text = next;
    // Comes after the controller has the text, so a handler may read either. It runs even when the
    // formatters turned the input back into the old text: with a digits-only formatter, "12a"
    // reports "12" again.
    p.onChanged?.(next);
  };
  const common = {
    "data-testid": p.testId,
    "aria-label": p.label ?? p.hint,
    placeholder: p.hint,
    value: p.controller.text,
    readOnly: p.readOnly ?? false,
    autoCapitalize: "words",
    inputMode: INPUT_MODE[p.keyboardType ?? "text"],
    className: "velor-field",
    style: {
      flex: 1,
      minWidth: 0,
      border: "none",
      outline: "none",
      background: "transparent",
      color: "#000000",
      fontSize: `${p.fontSize ?? 16}px`,
      lineHeight: 1.2,
      caretColor: VelorColors.bluePrimary,
      padding: "14px 12px",
      fontFamily: "inherit",
      resize: "none" as const,
    },
  };
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        border: `1px solid ${p.borderColor || "#000000"}`,
        borderRadius: 10,
        background: VelorColors.white,
        width: "100%",
        boxSizing: "border-box",
      }}
    >
      <style>{`.velor-field::placeholder{color:${VelorColors.grey2};opacity:1}`}</style>
      {lines > 1 ? (
        <textarea
          {...common}
          rows={Math.min(lines, 3)}
          onChange={(e) => onChange(e.target.value)}
        />
      ) : (
        <input
          {...common}
          type={p.isSecureText ? "password" : "text"}
          onChange={(e) => onChange(e.target.value)}
        />
      )}
      {p.suffixIcon}
    </div>
  );
}
