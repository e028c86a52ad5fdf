import type { NewsModel } from "#common/services/data/model/news_model.ts";
import { AssetImage } from "./asset_image";
import { KitAssets } from "./kit_assets";
import { Tap } from "./tap";
import { TavroImage } from "./tavro_image";

/** The play mark, centred over a video's picture; taps go through it. */
export function PlayMark() {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <AssetImage asset={KitAssets.icVideo} width={32} height={32} />
    </div>
  );
}

const stillBox = { width: "100%", aspectRatio: "16 / 9", position: "relative" } as const;

/** A playlist's first video as a 16:9 picture with the play mark; a tap starts the player. */
export function VideoStill({
  testId,
  video,
  onPlay,
}: {
  testId: string;
  video: NewsModel | undefined;
  onPlay: () => void;
}) {
  return (
    <Tap testId={testId} role="button" label="Play video" style={stillBox} onTap={onPlay}>
      <TavroImage alt={video?.title ?? ""} url={video?.image ?? ""} fit="cover" radius={5} />
      <PlayMark />
    </Tap>
  );
}
