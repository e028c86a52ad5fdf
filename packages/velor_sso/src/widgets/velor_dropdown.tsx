/*
 * Draws a drop-down whose chosen value belongs to the caller; only the open flag is kept here. The
 * button toggles the list, and pressing an item closes the list and reports the item through
 * onChanged. The button's text changes only when the caller passes the new value back in. While
 * the list is open, a listener on the document closes it on a press elsewhere.
 */
import { useEffect, useRef, useState } from "react";
import { KitColors, VelorColors } from "../common/velor_colors";
import { VelorText } from "./velor_text";

export interface VelorDropdownProps {
  label: string;
  hint: string;
  /**
   * The texts serve as React keys as well as labels, so they must differ from one another.
   */
  items: readonly string[];
  /**
   * Undefined and an empty text both mean that nothing is chosen, and the hint shows in grey. A
   * value that is not among the items still shows on the button, but no option is marked as
   * selected.
   */
  value: string | undefined;
  onChanged: (item: string) => void;
  /** Height of the closed button and of each item. */
  buttonHeight?: number;
  /**
   * Without it an item is 30 high, so the list's 183 holds six items (180) and a sliver of the
   * seventh; longer lists scroll.
   */
  itemHeight?: number;
  testId?: string;
}

/** A drop-down list: a button showing the value or the hint, and a list of at most 183 high. */
export function VelorDropdown(p: VelorDropdownProps) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The listener exists only while the list is open. The effect's cleanup removes it when the
    // list closes or the component goes away, so closed drop-downs cost nothing on each press.
    if (!open) return;
    const close = (e: PointerEvent) => {
      // Presses inside the root are left alone. Otherwise pointerdown on the button would close
      // the list and the click after it would open it again, and pointerdown on an item could
      // remove the item before its click arrived.
      if (!root.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener("pointerdown", close);
    return () => document.removeEventListener("pointerdown", close);
  }, [open]);
  const shown = p.value !== undefined && p.value !== "" && p.items.includes(p.value);
  return (
    <div ref={root} style={{ position: "relative", width: "100%" }}>
      <button
        type="button"
        data-testid={p.testId}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-label={p.label}
        onClick={() => setOpen(!open)}
        style={{
          width: "100%",
          height: p.buttonHeight ?? 48,
          border: `1px solid ${VelorColors.grey}`,
          borderRadius: 10,
          background: VelorColors.white,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "0 12px",
          cursor: "pointer",
        }}
      >
        <VelorText
          text={shown ? p.value! : (p.value ?? "") !== "" ? p.value! : p.hint}
          fontSize={14}
          color={(p.value ?? "") !== "" ? KitColors.black : VelorColors.grey2}
        />
        <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
          <path
            d="M7 10l5 5 5-5"
            fill="none"
            stroke={VelorColors.bluePrimary}
            strokeWidth={2.4}
            strokeLinecap="round"
          />
        </svg>
      </button>
      {open ? (
        <div
          role="listbox"
          aria-label={p.label}
          className="velor-dropdown-list"
          style={{
            position: "absolute",
            zIndex: 5,
            left: 0,
            right: 0,
            top: "calc(100% + 4px)",
            maxHeight: 183,
            overflowY: "scroll",
            background: VelorColors.white,
            border: `1px solid ${VelorColors.grey}`,
            borderRadius: 10,
            boxShadow: "0 4px 12px rgba(0,0,0,0.12)",
          }}
        >
          <style>
            {
              ".velor-dropdown-list::-webkit-scrollbar{width:3px}.velor-dropdown-list::-webkit-scrollbar-thumb{background:#BDBDBD}"
            }
          </style>
          {p.items.map((item) => (
            <button
              type="button"
              role="option"
              aria-selected={item === p.value}
              key={item}
              onClick={() => {
                setOpen(false);
                // Called on a press of the item already chosen too, so a caller that reloads on
                // change must compare for itself.
                p.onChanged(item);
              }}
              style={{
                display: "flex",
                alignItems: "center",
                width: "100%",
                height: p.itemHeight ?? 30,
                border: "none",
                background: "transparent",
                padding: "0 12px",
                cursor: "pointer",
              }}
            >
              <VelorText text={item} fontSize={14} color={VelorColors.black} />
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
