import { format, isValid, parseISO } from "date-fns";
import { id } from "date-fns/locale";

/** Date texts of the account package. */
export const MiscExtensions = {
  /**
   * An ISO-8601 date or date-time as "dd MMMM yyy" with Indonesian month names. A date alone
   * is read as a local date, so it never shifts by the time zone.
   */
  getDate(text: string): string {
    const date = parseISO(text);
    if (!isValid(date)) throw new RangeError(`Invalid date format: ${text}`);
    return format(date, "dd MMMM yyy", { locale: id });
  },
};
