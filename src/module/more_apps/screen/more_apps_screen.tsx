import { defineScreen, unawaited, usePut } from "@tavro/platform";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { LoadingProgressWidget } from "#common/widget/loading_progress_widget.tsx";
import { RefreshableList } from "#common/widget/pull_to_refresh.tsx";
import { Retry } from "#common/widget/state_content.tsx";
import { AppbarWidget } from "#common/widget/tavro_appbar.tsx";
import { TavroShimmer } from "#common/widget/tavro_shimmer.tsx";
import { MoreAppsController } from "#module/more_apps/controller/more_apps_controller.ts";
import { argbColor } from "#module/more_apps/data/model/more_apps_model.ts";
import { MoreAppsItem } from "#module/more_apps/widget/more_apps_item.tsx";

function MoreApps() {
  const controller = usePut(MoreAppsController, () => new MoreAppsController());
  const size = useWindowSize();
  const reload = () => unawaited(controller.reload(), "MoreAppsController.reload");
  // A colour that cannot be read draws the buttons in the app's red.
  const color = argbColor(controller.model?.color ?? null) ?? TavroColors.red;
  return (
    <div
      data-testid="more-apps-screen"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: TavroColors.white,
      }}
    >
      {new AppbarWidget().moreAppsAppbar()}
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <RefreshableList onRefresh={reload} strokeWidth={2.5} testId="more-apps-list">
          <LoadingProgressWidget
            loadingType={controller.state}
            loadingView={TavroShimmer.moreAppsShimmer()}
            failedView={
              <Retry
                height={size.height * 0.15}
                message={"Gagal Menampilkan Section \nMore Apps"}
                isShadow
                marginTop={16}
                marginBottom={16}
                marginLeft={16}
                marginRight={16}
              />
            }
            emptyView={null}
            onRetry={reload}
            contentView={
              <div style={{ paddingTop: 16 }}>
                {(controller.model?.data ?? []).map((datum, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: apps carry no id; their place is stable
                  <MoreAppsItem key={i} datum={datum} color={color} />
                ))}
              </div>
            }
          />
        </RefreshableList>
      </div>
    </div>
  );
}

export const MoreAppsScreen = defineScreen("MoreAppsScreen", MoreApps);
