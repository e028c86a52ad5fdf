import { DeviceLocation, Nav, unawaited } from "@tavro/platform";
import { type PointerEvent, useRef, useState } from "react";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { AssetImage } from "./asset_image";
import { type BookmarkFilterController, filterBookmark } from "./filter_bottom_sheets";
import { KitAssets } from "./kit_assets";
import { Spacing } from "./spacing";
import { TavroButtonRed } from "./tavro_button";
import { TavroText } from "./tavro_text";

/** A downward drag this long closes a sheet. */
const DRAG_CLOSE = 80;

/** The white sheet with rounded top corners; dragging it down closes it. */
function SheetFrame({ children, testId }: { children: React.ReactNode; testId: string }) {
  const start = useRef<number | null>(null);
  const [dy, setDy] = useState(0);
  const onDown = (e: PointerEvent) => {
    start.current = e.clientY;
  };
  const onMove = (e: PointerEvent) => {
    if (start.current !== null) setDy(Math.max(0, e.clientY - start.current));
  };
  const onUp = () => {
    start.current = null;
    if (dy > DRAG_CLOSE) Nav.back();
    else setDy(0);
  };
  return (
    <div
      data-testid={testId}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      style={{
        width: "100%",
        minHeight: "10vh",
        background: TavroColors.white,
        borderTopLeftRadius: 25,
        borderTopRightRadius: 25,
        transform: dy ? `translateY(${dy}px)` : undefined,
        touchAction: "none",
      }}
    >
      {children}
    </div>
  );
}

function NetworkLocationSheet() {
  return (
    <SheetFrame testId="sheet-network-location">
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
        }}
      >
        {Spacing.vertical(12)}
        <AssetImage
          asset={KitAssets.imgFindlocationNetwork}
          width="70vw"
          style={{ height: "auto" }}
        />
        {Spacing.vertical(12)}
        <TavroText
          content="It looks like we need permission to access your location"
          fontSize={14}
          isBold
          color={TavroColors.black}
          textAlign="center"
        />
        {Spacing.vertical(12)}
        <TavroText
          content="so you can see news around you"
          fontSize={14}
          color={TavroColors.black}
          textAlign="center"
        />
        {Spacing.vertical(12)}
        <div style={{ width: "100%", padding: "0 12px" }}>
          <TavroButtonRed
            text="Grant access permission"
            onPressed={() => {
              // The sheet closes first; the settings page then opens over the app.
              Nav.back();
              unawaited(DeviceLocation.openAppSettings(), "openAppSettings");
            }}
          />
        </div>
        {Spacing.vertical(24)}
      </div>
    </SheetFrame>
  );
}

/** The app's bottom sheets; make a fresh one for each call. */
export class TavroBottomSheets {
  /**
   * The location-permission sheet, which sends the reader to the app's system settings.
   * Returns at once, without waiting for the sheet to close.
   */
  networkLocation(_context?: unknown): void {
    unawaited(
      Nav.bottomSheet(<NetworkLocationSheet />, {
        backgroundColor: "transparent",
        barrierColor: "rgba(241, 240, 240, 0.8)",
        isScrollControlled: true,
      }),
      "networkLocation",
    );
  }

  /** The bookmarks' sort sheet (newest or oldest first). */
  filterBookmark(context: unknown, controller: BookmarkFilterController): void {
    filterBookmark(context, controller);
  }
}
