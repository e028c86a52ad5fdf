import { reportError, setErrorSink } from "@tavro/platform";
import { errorText } from "./common/utils/error_text";

/** The label under which errors that nothing caught reach the error sink. */
const UNCAUGHT = "uncaught";

/**
 * A news reader keeps going rather than stopping: failures of work nobody awaits are dropped,
 * and an error or rejection that escaped everything is reported in one log line (its message
 * only) while the app goes on.
 */
export function guardProcess(target: Window = window): void {
  setErrorSink((error, label) => {
    if (label === UNCAUGHT) console.log(`UNCAUGHT ${errorText(error)}`);
  });
  target.addEventListener("unhandledrejection", (e) => {
    e.preventDefault();
    reportError(e.reason, UNCAUGHT);
  });
  target.addEventListener("error", (e) => {
    e.preventDefault();
    reportError(e.error ?? e.message, UNCAUGHT);
  });
}
