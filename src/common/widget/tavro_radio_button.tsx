/*
 * Draws one choice of a radio group as a button holding a round mark and a label. Whether the mark
 * is filled green is worked out afresh from the props at each draw, and a click only reports the
 * row's own `value` through `onChanged`. The mark therefore moves only once the owner passes a new
 * `groupValue` to the rows.
 */
import kit from "#common/style/kit.module.css";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { TavroText } from "./tavro_text";

export interface TavroRadioButtonProps {
  value: number;
  groupValue: number;
  label: string;
  onChanged: (value: number) => void;
}

const PALETTE_BLACK = "#000000";

/**
 * One row of a radio group. It keeps no selection: the owner of the group changes
 * `groupValue` and redraws.
 */
export function TavroRadioButton({ value, groupValue, label, onChanged }: TavroRadioButtonProps) {
  // With `groupValue` 2, the row of value 2 is green and the others white; a number that no row
  // carries leaves the whole group white.
  const selected = value === groupValue;
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-testid={`tavro-radio-${value}`}
      onClick={() => onChanged(value)}
      className={kit.tap}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        padding: "4px 16px",
        border: "none",
        background: "transparent",
        textAlign: "start",
        cursor: "pointer",
      }}
    >
      <span
        style={{
          display: "inline-flex",
          padding: 2,
          borderRadius: "50%",
          border: `2px solid ${PALETTE_BLACK}`,
          background: TavroColors.white,
          flexShrink: 0,
        }}
      >
        <svg width={18} height={18} viewBox="0 0 24 24" aria-hidden data-testid="radio-dot">
          <circle cx={12} cy={12} r={10} fill={selected ? TavroColors.green : TavroColors.white} />
        </svg>
      </span>
      <span style={{ width: 8, flexShrink: 0 }} />
      <TavroText content={label} fontSize={18} color={TavroColors.black} />
    </button>
  );
}
