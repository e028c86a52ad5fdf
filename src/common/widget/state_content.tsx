import type { CSSProperties, ReactNode } from "react";
import { INTER } from "#common/style/fonts.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { AssetImage } from "./asset_image";
import { column, gap, type Margins, margins } from "./failed_content";
import { KitAssets } from "./kit_assets";
import { TavroText } from "./tavro_text";

export {
  ConnectionFailedContent,
  type ConnectionFailedContentProps,
  FailedContent,
  type FailedContentProps,
} from "./failed_content";

export interface EmptyContentProps extends Margins {
  text: ReactNode;
}

/** "Sorry! No data available" with its picture and the caller's text. */
export function EmptyContent({ text, ...m }: EmptyContentProps) {
  return (
    <div data-testid="empty-content" style={{ ...column, ...margins(m) }}>
      {gap(30)}
      <TavroText content={"Sorry!\nNo data available"} fontSize={16} isBold textAlign="center" />
      <AssetImage
        asset={KitAssets.imgSearchNoresults}
        width={200}
        height={300}
        fit="contain"
        style={{ borderRadius: 8, maxWidth: "100%" }}
      />
      {text}
      {gap(30)}
    </div>
  );
}

export interface EmptySearchContentProps extends Margins {
  text: ReactNode;
  keyword: string;
}

/** "0 search results for: “keyword”" with its picture and the caller's text. */
export function EmptySearchContent({ text, keyword, ...m }: EmptySearchContentProps) {
  const size = useWindowSize();
  return (
    <div data-testid="empty-search-content" style={{ ...column, ...margins(m) }}>
      <TavroText
        testId="empty-search-title"
        content={`0 search results for: “${keyword}”`}
        isBold
        textAlign="center"
        fontSize={new ScreenSize().isLarge(size) ? 20 : 16}
      />
      {gap(12)}
      <AssetImage
        asset={KitAssets.imgSearchNoresults}
        fit="contain"
        style={{ borderRadius: 8, maxWidth: "100%" }}
      />
      {gap(16)}
      {text}
    </div>
  );
}

export interface RetryProps extends Margins {
  height: number;
  message: string;
  isShadow: boolean;
}

/** A circular arrow: the restart mark of the retry card. */
function RestartIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden data-testid="restart-icon">
      <path
        d="M6.2 8.5A7 7 0 1 1 5 12"
        fill="none"
        stroke="#000000"
        strokeWidth={2}
        strokeLinecap="round"
      />
      <path
        d="M3.5 5.2l2.9 3.6 3.8-2.6"
        fill="none"
        stroke="#000000"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A white card with a message and the restart mark; its tap belongs to whoever holds it. */
export function Retry({ height, message, isShadow, ...m }: RetryProps) {
  return (
    <div
      data-testid="retry"
      style={{
        ...margins(m),
        height,
        background: TavroColors.white,
        borderRadius: 8,
        boxShadow: isShadow ? "3px 3px 10px 0.5px #EEEEEE" : "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
      }}
    >
      <span
        style={{
          fontFamily: INTER,
          fontSize: 14,
          fontWeight: 500,
          fontStyle: "italic",
          letterSpacing: 0.1,
          lineHeight: "20px",
          whiteSpace: "pre-wrap",
          color: "#1D1B20",
        }}
      >
        {message}
      </span>
      {/* No action of its own: the press reaches the view that holds the card (a failed
          section retries), and gives keyboard readers a control to press. */}
      <button type="button" aria-label="Try again" style={restartButton}>
        <RestartIcon />
      </button>
    </div>
  );
}

const restartButton: CSSProperties = {
  display: "inline-flex",
  padding: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
};
