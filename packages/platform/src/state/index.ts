export { Controller } from "./controller";
export { delay, reportError, setErrorSink, unawaited } from "./errors";
export { LatestLoad } from "./latest_load";
export { useFind, useNotifier, usePut, useRx, useUpdates } from "./react";
export { Get, type Owner, type Type } from "./registry";
export { ChangeNotifier, Rx } from "./rx";
