/*
 * Checks the picker's controller without rendering anything: its lists, the clamping of the
 * initial date, the arrows at both ends of the range, and when Done becomes available. A fixed
 * "now" makes the year list and the default month predictable.
 */
import { describe, expect, it } from "vitest";
import { SSODatePickerController } from "./sso_datepicker_controller";

/**
 * Months count from 0 in Date, so this is 15 June 2025, 10:00, and the year list must end at 2025.
 */
const NOW = new Date(2025, 5, 15, 10, 0);

function started(initial?: Date): SSODatePickerController {
  const c = new SSODatePickerController(initial, NOW);
  // The constructor leaves the month and year lists empty, so onInit has to run before anything is
  // asserted.
  c.onInit();
  return c;
}

describe("birth-date picker", () => {
  it("lists Indonesian months, the years 1900 to now and Monday-first weekday labels", () => {
    const c = started();
    expect(c.months[0]).toBe("Januari");
    expect(c.months[11]).toBe("Desember");
    expect(c.years[0]).toBe("1900");
    expect(c.years.at(-1)).toBe("2025");
    expect([0, 6].map((i) => c.getWeekday(i).slice(0, 3).toUpperCase())).toEqual(["SEN", "MIN"]);
    expect([c.selectedMonth, c.selectedYear]).toEqual(["Juni", "2025"]);
  });

  // The upper limit is the end of the current year, not NOW: 9 August 2031 becomes 31 December
  // 2025. Clamping alone must leave isSelectedDay false.
  it.each([
    ["before 1900", new Date(1850, 3, 2), new Date(1900, 0, 1), "Januari", "1900"],
    ["after this year", new Date(2031, 7, 9), new Date(2025, 11, 31), "Desember", "2025"],
    ["inside the range", new Date(1990, 2, 5), new Date(1990, 2, 5), "Maret", "1990"],
  ])("an initial date %s is brought into range", (_l, initial, day, month, year) => {
    const c = started(initial);
    expect(c.selectedDay).toEqual(day);
    expect(c.focusedDay).toEqual(new Date(day.getFullYear(), day.getMonth(), 1));
    expect([c.selectedMonth, c.selectedYear]).toEqual([month, year]);
    expect(c.isSelectedDay).toBe(false);
  });

  it("the arrows step across years and stop at the ends of the range", () => {
    const c = started(new Date(1900, 0, 20));
    expect(c.atFirstMonth).toBe(true);
    c.previousMonth(c.selectedMonth!);
    expect([c.selectedMonth, c.selectedYear]).toEqual(["Januari", "1900"]);
    c.setSelectedYear("1990");
    c.setSelectedMonth("Desember");
    // December 1990 steps to January 1991, and the next call steps back, so both year crossings
    // are covered.
    c.nextMonth(c.selectedMonth!);
    expect([c.selectedMonth, c.selectedYear]).toEqual(["Januari", "1991"]);
    c.previousMonth(c.selectedMonth!);
    expect([c.selectedMonth, c.selectedYear]).toEqual(["Desember", "1990"]);
    expect(c.focusedDay).toEqual(new Date(1990, 11, 1));
    c.setSelectedYear("2025");
    expect(c.atLastMonth).toBe(true);
    c.nextMonth(c.selectedMonth!);
    expect([c.selectedMonth, c.selectedYear]).toEqual(["Desember", "2025"]);
  });

  it("only a tap on another day enables Done", () => {
    const c = started(new Date(1990, 2, 5));
    c.onDaySelected(new Date(1990, 2, 5));
    expect(c.isSelectedDay).toBe(false);
    c.onDaySelected(new Date(1990, 2, 6));
    expect(c.isSelectedDay).toBe(true);
    // isEnabled reads the real clock and not NOW, hence a day built from Date.now() plus 24 hours
    // in milliseconds.
    expect(c.isEnabled(new Date(Date.now() + 86_400_000))).toBe(false);
  });
});
