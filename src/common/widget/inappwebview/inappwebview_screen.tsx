/*
 * Shows a single web address under an app bar, with a spinner laid over the page while it loads.
 * The web view reports the start and stop of loading, and those two callbacks drive the one piece
 * of state that shows or hides the spinner. The component is wrapped as a named screen, so callers
 * open it with its props. The spinner is exported for use elsewhere.
 */
import { defineScreen } from "@tavro/platform";
import { WebView } from "@tavro/platform/webview/index";
import { useState } from "react";
import kit from "#common/style/kit.module.css";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { AppbarWidget } from "#common/widget/tavro_appbar.tsx";

export interface InAppWebviewScreenProps {
  /**
   * Also given to the web view as its title when `title` is empty, so the view still has a name.
   */
  url: string;
  /** The bar's title; empty shows the back arrow alone. */
  title: string;
  /** Empty keeps the web view's own. */
  userAgent: string;
}

/** The circular progress mark in the app's light red. */
export function CircularProgress({
  color = TavroColors.lightRed,
  size = 36,
}: {
  color?: string;
  /**
   * Width and height in pixels. The drawing is 50 units wide and scales with it: at 36 the stroke
   * of 4 units comes out 2.88 px thick.
   */
  size?: number;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 50 50"
      className={kit.spinner}
      role="progressbar"
      aria-label="Loading"
    >
      <circle
        cx={25}
        cy={25}
        r={20}
        fill="none"
        stroke={color}
        strokeWidth={4}
        strokeLinecap="round"
        className={kit.spinnerArc}
      />
    </svg>
  );
}

function InAppWebview({ url, title, userAgent }: InAppWebviewScreenProps) {
  // Starts true so the spinner is there from the first render, before the web view has reported
  // anything. A later load start in the same view brings it back.
  const [isLoading, setIsLoading] = useState(true);
  console.log(`LINK URL NYA :: ${url}`);
  return (
    <div
      data-testid="inapp-webview-screen"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: TavroColors.white,
      }}
    >
      {new AppbarWidget().webviewAppbar(title)}
      <div style={{ position: "relative", flex: 1, minHeight: 0, background: TavroColors.white }}>
        <WebView
          initialUrl={url}
          userAgent={userAgent === "" ? undefined : userAgent}
          transparentBackground
          overScrollColor={TavroColors.veryLightGrey2}
          javaScriptCanOpenWindowsAutomatically
          title={title === "" ? url : title}
          onLoadStart={() => setIsLoading(true)}
          onLoadStop={() => setIsLoading(false)}
        />
        {isLoading ? (
          <div
            data-testid="inapp-webview-loading"
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <CircularProgress />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** One web page inside the app under a plain top bar; back closes the whole screen. */
export const InAppWebviewScreen = defineScreen<InAppWebviewScreenProps>(
  "InAppWebviewScreen",
  InAppWebview,
);
