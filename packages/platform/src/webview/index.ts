export {
  BRIDGE_SCRIPT,
  type ConsoleLevel,
  type ConsoleMessage,
  isWebAddress,
  readBridgeMessage,
  withBridge,
} from "./bridge.ts";
export { WebView, WebViewController, type WebViewProps } from "./web_view.tsx";
