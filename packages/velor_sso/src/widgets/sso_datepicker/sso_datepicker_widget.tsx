/*
 * Draws the birth-date picker and turns taps into calls on its SSODatePickerController. The header
 * labels open list sheets whose choices go to the month and year setters, and the arrows step one
 * month at a time. MonthCalendar lays out its grid from the controller's focusedDay and sends day
 * taps to onDaySelected. Nothing reaches the caller until Done passes the chosen day to
 * onSelected; Cancel only calls onCancel.
 */
import {
  addDays,
  endOfMonth,
  endOfWeek,
  isSameDay,
  isSameMonth,
  startOfMonth,
  startOfWeek,
} from "date-fns";
import { KitColors, VelorColors } from "../../common/velor_colors";
import { useVelorController } from "../../common/velor_page";
import { VelorText } from "../velor_text";
import { ssoBottomSheetNormal } from "./selection";
import { SSODatePickerController } from "./sso_datepicker_controller";

export interface SSODatePickerProps {
  onCancel: () => void;
  /**
   * Runs on Done with the chosen day. The picker does not close itself, so the callback decides
   * what happens to the sheet.
   */
  onSelected: (date: Date) => void;
  /**
   * With undefined the calendar opens on the current month and no day is marked.
   */
  initialDate: Date | undefined;
}

/** A tappable label of the picker's header. */
export function SSOHeaderMinimal({
  text,
  onTap,
  testId,
}: {
  text: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ border: "none", background: "transparent", padding: "8px 6px", cursor: "pointer" }}
    >
      <VelorText text={text} fontSize={14} color={KitColors.black} />
    </button>
  );
}

/**
 * An inert arrow loses its click handler but is marked with aria-disabled instead of disabled, so
 * it can still take keyboard focus and be announced.
 */
function Arrow({
  label,
  path,
  inert,
  onTap,
}: {
  label: string;
  /**
   * SVG path data, drawn as a stroke inside a 24 by 24 view box.
   */
  path: string;
  inert: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={inert}
      onClick={inert ? undefined : onTap}
      style={{
        border: "none",
        background: "transparent",
        padding: 8,
        cursor: inert ? "default" : "pointer",
      }}
    >
      <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
        <path
          d={path}
          fill="none"
          stroke={inert ? VelorColors.grey : KitColors.black}
          strokeWidth={2.2}
        />
      </svg>
    </button>
  );
}

/**
 * Builds whole weeks around the shown month, so the cells line up under seven weekday labels. Days
 * of the neighbouring months fill the gaps as plain grey text; only days of the shown month become
 * buttons.
 */
function MonthCalendar({ c }: { c: SSODatePickerController }) {
  const month = c.focusedDay;
  // Weeks start on Monday here and in the labels from getWeekday; changing one without the other
  // would put dates under the wrong weekday. For June 2025 the grid runs from Monday 26 May to
  // Sunday 6 July, which is 42 cells in six rows.
  const start = startOfWeek(startOfMonth(month), { weekStartsOn: 1 });
  const end = endOfWeek(endOfMonth(month), { weekStartsOn: 1 });
  const days: Date[] = [];
  // end is the last millisecond of its Sunday, so the comparison still includes that day. addDays
  // steps by calendar day, which keeps cells at local midnight across clock changes.
  for (let d = start; d <= end; d = addDays(d, 1)) days.push(d);
  // The shortened labels are also the React keys of the heading row, so the seven have to differ.
  const labels = [0, 1, 2, 3, 4, 5, 6].map((p) => c.getWeekday(p).slice(0, 3).toUpperCase());
  return (
    <div data-testid="sso-calendar" style={{ padding: "0 8px" }}>
      <div
        style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", height: 16, marginTop: 8 }}
      >
        {labels.map((l) => (
          <div key={l} style={{ textAlign: "center", fontSize: 12, color: KitColors.black }}>
            {l}
          </div>
        ))}
      </div>
      <div style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)" }}>
        {days.map((day) => {
          const inMonth = isSameMonth(day, month);
          // Compared by calendar day, so a time of day in the initial date does not prevent the
          // match.
          const selected = c.selectedDay !== undefined && isSameDay(day, c.selectedDay);
          // A cell stands for local midnight, so today counts as before now once the day has
          // begun, while tomorrow stays disabled.
          const enabled = inMonth && c.isEnabled(day);
          return (
            <div
              key={day.getTime()}
              style={{
                height: 52,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {inMonth ? (
                <button
                  type="button"
                  aria-pressed={selected}
                  aria-label={String(day.getDate())}
                  disabled={!enabled}
                  onClick={() => c.onDaySelected(day)}
                  style={{
                    width: 40,
                    height: 40,
                    borderRadius: "50%",
                    border: "none",
                    background: selected ? VelorColors.yellowPrimary : VelorColors.white,
                    color: selected
                      ? VelorColors.white
                      : enabled
                        ? KitColors.black
                        : VelorColors.grey2,
                    fontWeight: selected ? 700 : 400,
                    fontSize: 14,
                    cursor: enabled ? "pointer" : "default",
                  }}
                >
                  {day.getDate()}
                </button>
              ) : (
                <span style={{ color: VelorColors.grey2, fontSize: 14 }}>{day.getDate()}</span>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The birth-date picker: a month calendar under a header with month and year sheets. */
export function SSODatePickerWidget({ onCancel, onSelected, initialDate }: SSODatePickerProps) {
  // initialDate enters only through this factory, as the controller's starting selection; later
  // changes to the selection go through the controller's methods.
  const c = useVelorController(
    SSODatePickerController,
    () => new SSODatePickerController(initialDate),
  );
  return (
    <div
      data-testid="sso-datepicker"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: VelorColors.white,
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          padding: "8px 12px",
        }}
      >
        <div style={{ display: "flex" }}>
          <SSOHeaderMinimal
            testId="sso-datepicker-month"
            text={c.isInitialized ? (c.selectedMonth ?? "") : ""}
            onTap={() =>
              void ssoBottomSheetNormal(
                (m) => c.setSelectedMonth(m),
                c.months,
                c.selectedMonth ?? "",
                "Pilih Bulan",
              )
            }
          />
          <SSOHeaderMinimal
            testId="sso-datepicker-year"
            text={c.isInitialized ? (c.selectedYear ?? "") : ""}
            onTap={() =>
              void ssoBottomSheetNormal(
                (y) => c.setSelectedYear(y),
                [...c.years].reverse(),
                c.selectedYear ?? "",
                "Pilih Tahun",
              )
            }
          />
        </div>
        {c.isInitialized ? (
          <div style={{ display: "flex" }}>
            <Arrow
              label="Bulan sebelumnya"
              path="M15 5l-7 7 7 7"
              inert={c.atFirstMonth}
              onTap={() => c.previousMonth(c.selectedMonth ?? "")}
            />
            <Arrow
              label="Bulan berikutnya"
              path="M9 5l7 7-7 7"
              inert={c.atLastMonth}
              onTap={() => c.nextMonth(c.selectedMonth ?? "")}
            />
          </div>
        ) : null}
      </div>
      <div style={{ height: 1, background: VelorColors.grey }} />
      <div style={{ flex: 1, minHeight: 0, overflow: "auto" }}>
        <MonthCalendar c={c} />
      </div>
      <div style={{ display: "flex", gap: 12, padding: 16 }}>
        <button type="button" onClick={onCancel} style={sheetButton(false, true)}>
          Cancel
        </button>
        <button
          type="button"
          aria-disabled={!c.isSelectedDay}
          onClick={() => {
            // aria-disabled does not block clicks, so this check is what keeps Done without effect
            // until a day has been tapped. With 5 March 1990 preset, tapping the 5th changes
            // nothing, while tapping the 6th lets Done report the 6th.
            if (c.isSelectedDay && c.selectedDay) onSelected(c.selectedDay);
          }}
          style={sheetButton(true, c.isSelectedDay)}
        >
          Done
        </button>
      </div>
    </div>
  );
}

/**
 * Styles both footer buttons. The active flag matters only for the filled one, where false turns
 * fill and border grey; the outlined one keeps its blue border and text either way.
 */
function sheetButton(filled: boolean, active: boolean): React.CSSProperties {
  const colour = active ? VelorColors.bluePrimary : VelorColors.grey;
  return {
    flex: 1,
    height: 44,
    borderRadius: 10,
    border: `1px solid ${filled ? colour : VelorColors.bluePrimary}`,
    background: filled ? colour : VelorColors.white,
    color: filled ? VelorColors.white : VelorColors.bluePrimary,
    fontWeight: 700,
    fontSize: 16,
    fontFamily: "Inter, system-ui, sans-serif",
    cursor: "pointer",
  };
}
