import type { CSSProperties, ReactNode } from "react";
import { AssetImage } from "./asset_image";
import { KitAssets } from "./kit_assets";
import { TavroButtonRedNoWidth } from "./tavro_button";
import { TavroText } from "./tavro_text";

// The failed views on their own: the start carries the one that stands in for a screen whose
// code did not come in, without the kit's other state views.

export interface Margins {
  marginTop: number;
  marginBottom: number;
  marginRight: number;
  marginLeft: number;
}

export const margins = (m: Margins): CSSProperties => ({
  marginTop: m.marginTop,
  marginBottom: m.marginBottom,
  marginRight: m.marginRight,
  marginLeft: m.marginLeft,
});

export const column: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  boxSizing: "border-box",
};

export const gap = (h: number) => <div style={{ height: h, flexShrink: 0 }} />;

export interface FailedContentProps extends Margins {
  text: ReactNode;
  onTap: () => void;
}

/** The lost-connection picture, the caller's text and the "Try again" button. */
export function FailedContent({ text, onTap, ...m }: FailedContentProps) {
  return (
    <div data-testid="failed-content" style={{ ...margins(m) }}>
      <div style={{ ...column, padding: 32 }}>
        {gap(30)}
        <AssetImage
          asset={KitAssets.imgLostConnection}
          width="100%"
          height={392}
          fit="fill"
          style={{ borderRadius: 8 }}
        />
        {gap(12)}
        {text}
        {gap(12)}
        <TavroButtonRedNoWidth text="Try again" onPressed={onTap} />
        {gap(100)}
      </div>
    </div>
  );
}

export interface ConnectionFailedContentProps {
  onTap: () => void;
  fontSize?: number;
  color?: string;
}

/** The failed page of a screen's own load: no margins, "Please check your connection service or". */
export function ConnectionFailedContent({
  onTap,
  fontSize = 14,
  color,
}: ConnectionFailedContentProps) {
  return (
    <FailedContent
      marginTop={0}
      marginBottom={0}
      marginRight={0}
      marginLeft={0}
      text={
        <TavroText
          content="Please check your connection service or"
          fontSize={fontSize}
          textAlign="center"
          color={color}
        />
      }
      onTap={onTap}
    />
  );
}
