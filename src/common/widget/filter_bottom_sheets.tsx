/*
 * Shows a bottom sheet of radio buttons that edits the caller's controller directly. A choice is
 * written to the controller at once, while the list is refreshed when the sheet is applied. The
 * opener hands the controller to the sheet, which keeps no copy of the selection and redraws
 * itself after each change. The window's size decides the allowed orientations and some extra
 * spacing.
 */
import { type Controller, Nav, setPreferredOrientations, unawaited } from "@tavro/platform";
import { useEffect, useState } from "react";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { Spacing } from "./spacing";
import { TavroButtonRed } from "./tavro_button";
import { TavroRadioButton } from "./tavro_radio_button";
import { TavroText } from "./tavro_text";

/** What the filter sheet reads and sets on the bookmarks screen's controller. */
export interface BookmarkFilterController extends Controller {
  /**
   * A label's position is the value stored in `selectedFilter`, so reordering the labels changes
   * what a stored index means. The labels are also React keys and must differ from one another.
   */
  readonly filters: readonly string[];
  selectedFilter: number;
  refreshData(): void;
}

function CloseIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <path
        d="M6 6l12 12M18 6L6 18"
        stroke={TavroColors.red}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The filter sheet: a choice of kind, applied to the list only by "Apply". */
export function FilterBottomSheets({ controller }: { controller: BookmarkFilterController }) {
  const size = useWindowSize();
  const screen = new ScreenSize();
  const large = screen.isLarge(size);
  // Only the setter is used: the selection lives in a plain controller field that React does not
  // watch, so counting up is what makes the radio buttons show it.
  const [, redraw] = useState(0);
  // Without a dependency list this runs after each render, so the orientations follow a window
  // that becomes large or stops being so. Landscape is offered to large screens only.
  useEffect(() => {
    unawaited(
      setPreferredOrientations(
        large
          ? ["portraitUp", "portraitDown", "landscapeLeft", "landscapeRight"]
          : ["portraitUp", "portraitDown"],
      ),
      "setPreferredOrientations",
    );
  });
  return (
    <div
      data-testid="filter-bottom-sheet"
      style={{
        background: TavroColors.white,
        borderTopLeftRadius: 25,
        borderTopRightRadius: 25,
        width: "100%",
      }}
    >
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <button
          type="button"
          aria-label="Close"
          data-testid="filter-close"
          onClick={() => Nav.back()}
          style={{ border: "none", background: "transparent", padding: 12, cursor: "pointer" }}
        >
          <CloseIcon />
        </button>
      </div>
      <TavroText
        content="Filter By"
        fontSize={20}
        isBold
        heading={2}
        textAlign="center"
        color="#000000"
      />
      {controller.filters.map((label, i) => (
        <TavroRadioButton
          key={label}
          value={i}
          groupValue={controller.selectedFilter}
          label={label}
          onChanged={(value) => {
            // The field is set before the redraw, which reads it again as `groupValue`.
            controller.selectedFilter = value;
            redraw((n) => n + 1);
          }}
        />
      ))}
      {large && size.height > size.width ? Spacing.vertical(30) : null}
      <div style={{ padding: "12px 16px" }}>
        <TavroButtonRed
          text="Apply"
          onPressed={() => {
            // The chosen index is already on the controller, so the refresh can use it.
            // `refreshData` returns nothing to wait for, and the sheet closes without knowing how
            // the refresh ends.
            controller.refreshData();
            controller.update();
            Nav.back();
          }}
        />
      </div>
      {Spacing.vertical(8)}
    </div>
  );
}

/**
 * Opens the filter sheet for the bookmarks screen's controller, over a light-grey barrier;
 * returns at once.
 */
export function filterBookmark(_context: unknown, controller: BookmarkFilterController): void {
  unawaited(
    Nav.bottomSheet(<FilterBottomSheets controller={controller} />, {
      backgroundColor: TavroColors.white,
      barrierColor: "rgba(241, 240, 240, 0.8)",
      isScrollControlled: true,
    }),
    "filterBookmark",
  );
}
