/*
 * Draws the home feed's update pill and the small picture boxes that can stand in it. The caller
 * hands over ready-made thumbnail elements and a live list of articles; the pill lays the
 * thumbnails out as an overlapping strip and writes the list's length beside them. Strip and
 * picture box share one side length, so a box made here fits the strip exactly.
 */
import { type Rx, Snackbar, useRx } from "@tavro/platform";
import type { ReactElement } from "react";
import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { AssetImage } from "./asset_image";
import { KitAssets } from "./kit_assets";
import { NetworkImage } from "./network_image";
import { TavroText } from "./tavro_text";

/**
 * The two lists are independent: the count follows `newItems` while the pill is up, but the
 * thumbnails change only when the caller renders it with new ones.
 */
export interface NewsUpdateProps {
  /** The newer articles; only their number is shown. */
  newItems: Rx<readonly NewsModel[]>;
  onTap: () => void;
  /** The thumbnail boxes, first on top. */
  thumbnails: readonly ReactElement[];
}

const THUMB = 36;
/**
 * Less than the side, so neighbours overlap by 36 - 25 = 11 px.
 */
const THUMB_STEP = 25;

function NewsUpdate({ newItems, onTap, thumbnails }: NewsUpdateProps) {
  const items = useRx(newItems);
  // Sizes the strip: three thumbnails take 36 + 25 * 2 = 86 px and stack at 3, 2, 1. None needs
  // its own case, since the formula would still leave 11 px.
  const count = thumbnails.length;
  return (
    <button
      type="button"
      data-testid="news-update"
      onClick={() => {
        // The tap first hides whatever notice is showing, then runs its action.
        Snackbar.closeCurrent();
        // Running second keeps a notice that the action itself shows from being closed by the call
        // above.
        onTap();
      }}
      style={{
        display: "inline-flex",
        alignItems: "center",
        padding: "4px 16px",
        background: TavroColors.white,
        border: `1px solid ${TavroColors.hintGrey}`,
        borderRadius: 4,
        boxShadow:
          "0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14), 0 9px 46px 8px rgba(0,0,0,0.12)",
        cursor: "pointer",
      }}
    >
      <span
        data-testid="news-update-thumbnails"
        style={{
          position: "relative",
          display: "inline-block",
          flexShrink: 0,
          height: THUMB,
          width: count === 0 ? 0 : THUMB + THUMB_STEP * (count - 1),
        }}
      >
        {thumbnails.map((thumb, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the thumbnails' order is their identity
            key={i}
            data-testid="news-update-thumbnail"
            style={{ position: "absolute", top: 0, left: THUMB_STEP * i, zIndex: count - i }}
          >
            {thumb}
          </span>
        ))}
      </span>
      <span style={{ width: 8, flexShrink: 0 }} />
      <AssetImage asset={KitAssets.icArrowUpward} width={16} height={16} />
      <span style={{ width: 8, flexShrink: 0 }} />
      <TavroText
        content={`${items.length} News Update`}
        fontSize={16}
        isBold
        color={TavroColors.black}
        maxLines={1}
        testId="news-update-text"
      />
    </button>
  );
}

/** The home feed's pill telling how many newer articles arrived; a tap brings them in. */
export function newsUpdate(props: NewsUpdateProps): ReactElement {
  // Only creates the element; the subscription starts when React renders it, so this may be called
  // outside a component.
  return <NewsUpdate {...props} />;
}

/** A 36 × 36 thumbnail that fades the picture in over the loading picture. */
export function randomBox(url: string): ReactElement {
  // The picture's radius of 5 is the box's 6 less its 1 px border, so its corners follow the
  // border's inner edge. A failed load shows the loading picture again, given a grey colour and
  // its own test id.
  return (
    <span
      data-testid="random-box"
      style={{
        display: "block",
        width: THUMB,
        height: THUMB,
        background: "#9E9E9E",
        border: `1px solid ${TavroColors.white}`,
        borderRadius: 6,
        overflow: "hidden",
      }}
    >
      <NetworkImage
        url={url}
        fit="cover"
        radius={5}
        cache={false}
        placeholder={
          <AssetImage asset={KitAssets.loadingImage} width="100%" height="100%" fit="cover" />
        }
        errorView={
          <AssetImage
            asset={KitAssets.loadingImage}
            width="100%"
            height="100%"
            fit="cover"
            color={TavroColors.lightGrey}
            testId="random-box-failed"
          />
        }
      />
    </span>
  );
}
