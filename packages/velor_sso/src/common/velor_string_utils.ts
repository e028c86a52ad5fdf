import { isoWallClock, readIso8601 } from "@tavro/platform";
import { format } from "date-fns";
import { id } from "date-fns/locale";

/** Date texts of the account package. */
export const MiscExtensions = {
  /**
   * An ISO-8601 date or date-time as "dd MMMM yyy" with Indonesian month names. A date alone
   * is read as a local date, so it never shifts by the time zone; a text with a zone is shown
   * in UTC, as the platform's date-time parser reads it.
   */
  getDate(text: string): string {
    const iso = readIso8601(text);
    if (!iso) throw new RangeError(`Invalid date format: ${text}`);
    return format(isoWallClock(iso), "dd MMMM yyy", { locale: id });
  },
};
