/*
 * Renders a blue button that fills its container unless a width is given, and runs the caller's
 * action on each click.
 */
import { VelorColors } from "../common/velor_colors";
import { VelorText } from "./velor_text";

export interface VelorButtonPrimaryProps {
  text: string;
  /**
   * May return a promise, but the result is dropped and the button stays clickable meanwhile, so
   * the action has to handle its own errors and repeated taps.
   */
  action: () => unknown;
  /** Default: the screen's width (or the whole box it is placed in). */
  width?: number;
  fontSize?: number;
  /**
   * A CSS shorthand that replaces the default on all four sides.
   */
  padding?: string;
  testId?: string;
}

/** The kit's filled button. */
export function VelorButtonPrimary({
  text,
  action,
  width,
  fontSize = 16,
  padding = "12px 16px",
  testId,
}: VelorButtonPrimaryProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => void action()}
      style={{
        width: width ?? "100%",
        height: "100%",
        minHeight: 0,
        padding,
        background: VelorColors.bluePrimary,
        border: "none",
        borderRadius: 10,
        cursor: "pointer",
        boxShadow: "0 1px 3px rgba(0,0,0,0.2)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <VelorText text={text} fontSize={fontSize} color={VelorColors.white} bold align="center" />
    </button>
  );
}
