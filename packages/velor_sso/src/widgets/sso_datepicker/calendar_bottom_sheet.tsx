import { Nav } from "@tavro/platform";
import { VelorColors } from "../../common/velor_colors";
import { type SSODatePickerProps, SSODatePickerWidget } from "./sso_datepicker_widget";

export const CalendarBottomSheet = {
  /** Opens the picker in a sheet; a drag down or a tap outside closes it without a choice. */
  show(props: SSODatePickerProps): Promise<unknown> {
    return Nav.bottomSheet(
      <div
        className="velor"
        style={{
          height: 510,
          width: "100vw",
          background: VelorColors.white,
          borderRadius: "16px 16px 0 0",
          overflow: "hidden",
        }}
      >
        <SSODatePickerWidget {...props} />
      </div>,
      { isScrollControlled: true, backgroundColor: "transparent" },
    );
  },
};
