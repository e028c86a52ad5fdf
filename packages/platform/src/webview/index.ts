export {
  type BridgeMessage,
  bridgeScript,
  type ConsoleLevel,
  type ConsoleMessage,
  isWebAddress,
  newBridgeToken,
  ownPageMessage,
  readBridgeMessage,
  withBridge,
} from "./bridge.ts";
export { WebView, WebViewController, type WebViewProps } from "./web_view.tsx";
