import type { CSSProperties } from "react";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { TavroText } from "./tavro_text";

export interface TavroButtonProps {
  text: string;
  onPressed: () => void;
}

export interface TavroButtonCustomColorProps extends TavroButtonProps {
  color: string;
}

interface RaisedProps {
  label: string;
  onPressed: () => void;
  background: string;
  fullWidth: boolean;
  fontSize: number;
  isBold: boolean;
  textColor: string;
  testId: string;
}

function RaisedButton(p: RaisedProps) {
  const style: CSSProperties = {
    display: p.fullWidth ? "flex" : "inline-flex",
    width: p.fullWidth ? "100%" : undefined,
    alignItems: "center",
    justifyContent: "center",
    padding: "12px 16px",
    border: "none",
    borderRadius: 20,
    background: p.background,
    boxShadow: "0 1px 3px rgba(0, 0, 0, 0.25), 0 1px 1px rgba(0, 0, 0, 0.14)",
    cursor: "pointer",
    flexShrink: 0,
  };
  // A press is the button's alone: it never also counts as a tap on the area around it.
  return (
    <button
      type="button"
      data-testid={p.testId}
      onClick={(e) => {
        e.stopPropagation();
        p.onPressed();
      }}
      style={style}
    >
      <TavroText
        content={p.label}
        fontSize={p.fontSize}
        isBold={p.isBold}
        color={p.textColor}
        textAlign="center"
      />
    </button>
  );
}

/** The red action button across the full width. */
export function TavroButtonRed({ text, onPressed }: TavroButtonProps) {
  return (
    <RaisedButton
      label={text}
      onPressed={onPressed}
      background={TavroColors.red}
      fullWidth
      fontSize={18}
      isBold
      textColor={TavroColors.white}
      testId="tavro-button-red"
    />
  );
}

/** The red button as wide as its label. */
export function TavroButtonRedNoWidth({ text, onPressed }: TavroButtonProps) {
  return (
    <RaisedButton
      label={text}
      onPressed={onPressed}
      background={TavroColors.red}
      fullWidth={false}
      fontSize={16}
      isBold
      textColor={TavroColors.white}
      testId="tavro-button-red-no-width"
    />
  );
}

/** The red "More" button; its `text` is not shown. */
export function TavroButtonIconRed({ onPressed }: TavroButtonProps) {
  return (
    <RaisedButton
      label="More"
      onPressed={onPressed}
      background={TavroColors.red}
      fullWidth={false}
      fontSize={16}
      isBold
      textColor={TavroColors.white}
      testId="tavro-button-icon-red"
    />
  );
}

/** The white "Cancel" button; its `text` is not shown. */
export function TavroButtonWhiteNoWidth({ onPressed }: TavroButtonProps) {
  return (
    <RaisedButton
      label="Cancel"
      onPressed={onPressed}
      background={TavroColors.white}
      fullWidth={false}
      fontSize={16}
      isBold={false}
      textColor={TavroColors.black}
      testId="tavro-button-white-no-width"
    />
  );
}

/** The full-width "Apply" button on the caller's colour; its `text` is not shown. */
export function TavroButtonCustomColor({ onPressed, color }: TavroButtonCustomColorProps) {
  return (
    <RaisedButton
      label="Apply"
      onPressed={onPressed}
      background={color}
      fullWidth
      fontSize={16}
      isBold
      textColor={TavroColors.white}
      testId="tavro-button-custom-color"
    />
  );
}
