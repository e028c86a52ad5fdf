/*
 * Keeps the state behind a month calendar limited to the years from 1900 to the current one.
 * onInit must run first: it fills the month and year lists, clamps the initial date and sets the
 * labels. After that the month and year setters keep the two labels and focusedDay in step, and
 * the arrow methods work through those setters. Day taps change selectedDay and unlock
 * confirmation, and state changes are followed by update().
 */
import { Controller } from "@tavro/platform";
import { addMonths, format, isSameDay, startOfMonth } from "date-fns";
import { id } from "date-fns/locale";

/** The birth-date picker's state: the shown month, its labels and the chosen day. */
export class SSODatePickerController extends Controller {
  /**
   * Turns true at the first tap on a day other than the selected one and is not reset here; a
   * preset initial date leaves it false.
   */
  isSelectedDay = false;
  isInitialized = false;
  selectedMonth: string | undefined = undefined;
  selectedYear: string | undefined = undefined;
  readonly calendarFormat = "month" as const;
  /**
   * Decides which month is shown. The setters put it on the 1st, while a day tap puts it on the
   * tapped day.
   */
  focusedDay: Date;
  selectedDay: Date | undefined;
  months: string[] = [];
  years: string[] = [];
  readonly currentDate: Date;
  firstDay: Date | undefined = undefined;
  lastDay: Date | undefined = undefined;

  /**
   * now can be passed in to fix the current date; it sets the last year of the range and the
   * default month.
   */
  constructor(initialDate: Date | undefined, now: Date = new Date()) {
    super();
    this.currentDate = now;
    this.focusedDay = now;
    this.selectedDay = initialDate;
  }

  onInit(): void {
    this.firstDay = new Date(1900, 0, 1);
    this.lastDay = new Date(this.currentDate.getFullYear(), 11, 31);
    this.initializeDateNow();
    this.getMonthsInYear();
    // Both lists have to be filled before the initial date is handled, because its month label is
    // looked up in months by index.
    this.getYearList();
    this.isInitialized = true;
    console.log(`months ${this.months.length}`);
    // An initial date outside the calendar's range is brought to its nearer end.
    if (this.selectedDay) {
      if (this.selectedDay < this.firstDay) this.selectedDay = this.firstDay;
      if (this.selectedDay > this.lastDay) this.selectedDay = this.lastDay;
    }
    // An initial date replaces the labels that initializeDateNow took from the current date;
    // without one those labels stay.
    if (this.selectedDay) {
      const d = this.selectedDay;
      this.focusedDay = new Date(d.getFullYear(), d.getMonth(), 1);
      this.selectedMonth = this.months[d.getMonth()];
      this.selectedYear = String(d.getFullYear());
    } else {
      this.focusedDay = this.currentDate;
    }
    this.update();
  }

  initializeDateNow(): void {
    this.selectedMonth = format(this.currentDate, "MMMM", { locale: id });
    this.selectedYear = String(this.currentDate.getFullYear());
  }

  getMonthsInYear(): void {
    // The year and day are irrelevant, as only the month name is formatted.
    let d = new Date(2000, 0, 1);
    for (let i = 0; i < 12; i++) {
      this.months.push(format(d, "MMMM", { locale: id }));
      d = startOfMonth(addMonths(d, 1));
    }
    this.update();
  }

  getYearList(): void {
    for (let y = 1900; y <= this.currentDate.getFullYear(); y++) this.years.push(String(y));
    this.update();
  }

  private yearNumber(): number {
    return Number(this.selectedYear ?? "1900");
  }

  setSelectedMonth(name: string): void {
    console.log(`month before ${this.selectedMonth ?? ""}`);
    this.selectedMonth = name;
    this.focusedDay = new Date(this.yearNumber(), this.months.indexOf(name), 1);
    this.update();
  }

  setSelectedYear(year: string): void {
    console.log(`year ${year}`);
    this.selectedYear = year;
    // getMonthsInYear appends, so without this reset the list would grow to 24 names after one
    // year change.
    this.months = [];
    this.getMonthsInYear();
    // The month is kept across a year change: with "Maret" selected, choosing "1990" gives index 2
    // and so 1 March 1990.
    this.focusedDay = new Date(this.yearNumber(), this.months.indexOf(this.selectedMonth ?? ""), 1);
    this.update();
  }

  setIsSelectedDay(): void {
    this.isSelectedDay = true;
    this.update();
  }

  setFocusedDay(day: Date): void {
    this.focusedDay = day;
    this.update();
  }

  previousMonth(current: string): void {
    if (current.toLowerCase() === "januari") {
      const i = this.years.indexOf(this.selectedYear ?? "");
      // Stops at the first year, and also when the selected year is not in the list (index -1).
      if (i <= 0) return;
      // From "Januari" 1991 this selects 1990, then the next call selects "Desember", leaving
      // focusedDay at 1 December 1990.
      this.setSelectedYear(this.years[i - 1]);
      this.setSelectedMonth(this.months[11]);
    } else {
      this.setSelectedMonth(this.months[this.months.indexOf(current) - 1]);
    }
  }

  nextMonth(current: string): void {
    if (current.toLowerCase() === "desember") {
      const i = this.years.indexOf(this.selectedYear ?? "");
      if (i < 0 || i >= this.years.length - 1) return;
      this.setSelectedYear(this.years[i + 1]);
      this.setSelectedMonth(this.months[0]);
    } else {
      this.setSelectedMonth(this.months[this.months.indexOf(current) + 1]);
    }
  }

  /** True while the previous arrow stands at January 1900. */
  get atFirstMonth(): boolean {
    return this.selectedMonth === this.months[0] && this.selectedYear === this.years[0];
  }

  /** True while the next arrow stands at December of this year. */
  get atLastMonth(): boolean {
    return (
      this.selectedMonth === this.months[11] &&
      this.selectedYear === this.years[this.years.length - 1]
    );
  }

  weekDays(): string[] {
    const out: string[] = [];
    // 3 January 2000 was a Monday, so days 3 to 9 give the labels from Monday to Sunday.
    for (let d = 3; d <= 9; d++) out.push(format(new Date(2000, 0, d), "E", { locale: id }));
    return out;
  }

  getWeekday(index: number): string {
    return this.weekDays()[index];
  }

  /** A tapped day that may be chosen (before now). */
  onDaySelected(day: Date): void {
    // A tap on the day already selected changes nothing, so confirming needs a different day
    // first.
    if (this.selectedDay && isSameDay(day, this.selectedDay)) return;
    this.selectedDay = day;
    this.focusedDay = day;
    this.update();
    this.setIsSelectedDay();
  }

  isEnabled(day: Date): boolean {
    return day.getTime() < Date.now();
  }
}
