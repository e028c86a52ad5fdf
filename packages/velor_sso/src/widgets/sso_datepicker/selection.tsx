/*
 * Shows a titled single-choice list in a bottom sheet and reports each tap through a callback.
 * ssoBottomSheetNormal passes the items and the starting choice to Selection, which from then on
 * keeps the highlight in its own state. A tap runs the caller's onChoose and moves the highlight;
 * leaving the sheet is a separate step, made with the ✕ button through Nav.back.
 */
import { Nav } from "@tavro/platform";
import { useState } from "react";
import { KitColors, VelorColors } from "../../common/velor_colors";
import { VelorScreenSize } from "../../common/velor_screen_utils";
import { VelorText } from "../velor_text";

interface SelectionProps {
  title: string;
  /**
   * Each string serves as label, React key and the value given to onChoose, so the items must be
   * distinct.
   */
  items: readonly string[];
  /**
   * Compared with the items by exact text; a string that is not among them leaves the list without
   * a highlight.
   */
  selected: string;
  onChoose: (item: string) => void;
}

/**
 * The header draws this twice: an invisible copy on the left takes the same 32 px as the working
 * button on the right, which keeps the title centred. The invisible copy has no click handler and
 * no tab stop, and is hidden from screen readers.
 */
const closeIcon = (visible: boolean) => (
  <button
    type="button"
    aria-label={visible ? "Tutup" : undefined}
    aria-hidden={visible ? undefined : true}
    tabIndex={visible ? 0 : -1}
    onClick={visible ? () => Nav.back() : undefined}
    style={{
      width: 32,
      height: 32,
      borderRadius: "50%",
      border: `1.5px solid ${VelorColors.black}`,
      background: "transparent",
      visibility: visible ? "visible" : "hidden",
      fontSize: 16,
      lineHeight: "16px",
      cursor: "pointer",
    }}
  >
    ✕
  </button>
);

/** A single-choice list in a sheet; it stays open after a choice. */
export function Selection({ title, items, selected, onChoose }: SelectionProps) {
  // The prop only seeds this state. The sheet stays open after a choice, so the highlight has to
  // move here without waiting for a new selected prop.
  const [highlighted, setHighlighted] = useState(selected);
  const large = new VelorScreenSize().isLarge();
  return (
    <div
      data-testid="sso-selection"
      className="velor"
      style={{
        width: "100vw",
        height: 475,
        background: VelorColors.white,
        borderRadius: "16px 16px 0 0",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: 16 }}>
        {closeIcon(false)}
        <div style={{ flex: 1 }}>
          <VelorText text={title} fontSize={16} color={KitColors.black} bold align="center" />
        </div>
        {closeIcon(true)}
      </div>
      <div role="listbox" aria-label={title} style={{ flex: 1, overflowY: "auto" }}>
        {items.map((item) => (
          <button
            type="button"
            role="option"
            aria-selected={item === highlighted}
            key={item}
            onClick={() => {
              onChoose(item);
              setHighlighted(item);
            }}
            style={{
              display: "block",
              width: "100%",
              border: "none",
              background: "transparent",
              textAlign: "left",
              padding: large ? "14px 24px" : "8px 24px",
              cursor: "pointer",
            }}
          >
            <VelorText
              text={item}
              fontSize={14}
              color={item === highlighted ? VelorColors.yellowPrimary : KitColors.black}
            />
          </button>
        ))}
      </div>
    </div>
  );
}

export function ssoBottomSheetNormal(
  onChoose: (item: string) => void,
  items: readonly string[],
  selected: string,
  title: string,
): Promise<unknown> {
  return Nav.bottomSheet(
    <Selection title={title} items={items} selected={selected} onChoose={onChoose} />,
    { backgroundColor: "transparent", isScrollControlled: true },
  );
}
