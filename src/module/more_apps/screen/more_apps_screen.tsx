/*
 * Draws the list of other apps from one controller: its state picks what the list page shows, and
 * its model supplies the rows and their shared button colour. The load itself stays in the
 * controller, and this code only reads the outcome and passes a reload back. Until a model exists
 * the rows are an empty list and the colour falls back to red.
 */
import { defineScreen, unawaited, usePut } from "@tavro/platform";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { ConfigListPage } from "#common/widget/config_list_page.tsx";
import { AppbarWidget } from "#common/widget/tavro_appbar.tsx";
import { MoreAppsController } from "#module/more_apps/controller/more_apps_controller.ts";
import { argbColor } from "#module/more_apps/data/model/more_apps_model.ts";
import { MoreAppsItem } from "#module/more_apps/widget/more_apps_item.tsx";

function MoreApps() {
  const controller = usePut(MoreAppsController, () => new MoreAppsController());
  const reload = () => unawaited(controller.reload(), "MoreAppsController.reload");
  // A colour that cannot be read draws the buttons in the app's red.
  const color = argbColor(controller.model?.color ?? null) ?? TavroColors.red;
  // The page gets the state and the rows separately, so a missing model or data list must still
  // give an array to map over.
  return (
    <ConfigListPage
      testId="more-apps-screen"
      listTestId="more-apps-list"
      appBar={new AppbarWidget().moreAppsAppbar()}
      state={controller.state}
      failedMessage={"Gagal Menampilkan Section \nMore Apps"}
      onReload={reload}
    >
      {(controller.model?.data ?? []).map((datum, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: apps carry no id; their place is stable
        <MoreAppsItem key={i} datum={datum} color={color} />
      ))}
    </ConfigListPage>
  );
}

export const MoreAppsScreen = defineScreen("MoreAppsScreen", MoreApps);
