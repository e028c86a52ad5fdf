import { type Curve, unawaited, useFind } from "@tavro/platform";
import { useEffect, useState } from "react";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { ScreenSize } from "#common/utils/screen_utils.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { AssetImage } from "#common/widget/asset_image.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import {
  MULTIMEDIA_TABS,
  MultimediaController,
} from "#module/multimedia/controller/multimedia_controller.ts";
import { ringPage } from "./loop_controller";

/** Each label takes this part of the strip's width. */
const LABEL_WIDTH = 0.355;
const COUNT = MULTIMEDIA_TABS.length;

/** Runs `curve` from `from` to `to` over `durationMs`, a frame at a time. */
export function animateNumber(
  from: number,
  to: number,
  durationMs: number,
  curve: Curve,
  onFrame: (value: number) => void,
): Promise<void> {
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      const t = durationMs <= 0 ? 1 : Math.min((now - start) / durationMs, 1);
      onFrame(from + (to - from) * curve(t));
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

export function tabIcon(kind: string, current: boolean): string {
  return `assets/icon/tabmultimedia-icon/ic_multimedia_${kind}_${current ? "filled" : "nofilled"}.png`;
}

/** One label of the strip: the section's icon over its name, larger while it is the current one. */
function TabMultimediaItem({
  controller,
  index,
  kind,
  label,
}: {
  controller: MultimediaController;
  index: number;
  kind: string;
  label: string;
}) {
  const current = index === controller.tabIndex;
  return (
    <button
      type="button"
      data-testid="multimedia-tab-label"
      data-tab={index}
      data-current={current}
      aria-pressed={current}
      onClick={() => unawaited(controller.setTabIndex(index), "setTabIndex")}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        padding: 10,
        border: "none",
        background: "transparent",
        cursor: "pointer",
        transform: `scale(${current ? 1.12 : 0.9})`,
        transition: "transform 200ms cubic-bezier(0.55, 0.055, 0.675, 0.19)",
      }}
    >
      <AssetImage asset={tabIcon(kind, current)} width={40} height={40} />
      <div style={{ height: 10 }} />
      <TavroText content={label} fontSize={16} isBold color={TavroColors.realblack} maxLines={1} />
    </button>
  );
}

/**
 * The strip of the three section labels, a ring with the current label centred. The reader
 * does not drag it: it moves when a section is chosen, to the nearest copy of that label.
 */
export function TabStrip() {
  const controller = useFind(MultimediaController);
  const carousel = controller.tabCarouselController;
  const size = useWindowSize();
  const large = new ScreenSize().isLarge(size);
  // The strip opens on the chosen section, also when it was chosen while the strip was away.
  if (carousel.page !== controller.tabIndex) carousel.position = controller.tabIndex;
  const [position, setPosition] = useState(carousel.position);
  useEffect(() => {
    setPosition(carousel.position);
    return carousel.attach({
      animateTo: async (target, durationMs, curve) => {
        await animateNumber(carousel.position, target, durationMs, curve, setPosition);
        carousel.position = target;
      },
    });
  }, [carousel]);
  const slots: number[] = [];
  for (let j = Math.floor(position) - 1; j <= Math.ceil(position) + 1; j++) slots.push(j);
  return (
    <div
      data-testid="multimedia-tab-strip"
      style={{
        background: TavroColors.white,
        height: 100,
        marginTop: 12,
        padding: large ? `0 ${size.width / 5}px` : 0,
        flexShrink: 0,
      }}
    >
      <div style={{ position: "relative", height: "100%", overflow: "hidden" }}>
        {slots.map((j) => {
          const index = ringPage(j, COUNT);
          const tab = MULTIMEDIA_TABS[index];
          return (
            <div
              key={j}
              style={{
                position: "absolute",
                top: 0,
                bottom: 0,
                width: `${LABEL_WIDTH * 100}%`,
                left: `${(0.5 - LABEL_WIDTH / 2 + (j - position) * LABEL_WIDTH) * 100}%`,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <TabMultimediaItem
                controller={controller}
                index={index}
                kind={tab.kind}
                label={tab.label}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
