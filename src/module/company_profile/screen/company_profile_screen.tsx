/*
 * Shows the about page as a list of buttons, one for each configured address, and opens the tapped
 * one in the in-app web view. The controller supplies the state, the addresses and the titles,
 * while ConfigListPage receives the state, the failure message and the reload callback. Rows
 * follow the order of the model's list.
 */
import { defineScreen, Nav, unawaited, usePut } from "@tavro/platform";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { ConfigListPage } from "#common/widget/config_list_page.tsx";
import { InAppWebviewScreen } from "#common/widget/inappwebview/inappwebview_screen.tsx";
import { AppbarWidget } from "#common/widget/tavro_appbar.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { CompanyProfileController } from "#module/company_profile/controller/company_profile_controller.ts";

function CompanyProfile() {
  const controller = usePut(CompanyProfileController, () => new CompanyProfileController());
  // The controller's reload rejects again after it has set the failed state, so its promise is
  // handed to unawaited with a label instead of being dropped.
  const reload = () => unawaited(controller.reload(), "CompanyProfileController.reload");
  return (
    <ConfigListPage
      testId="company-profile-screen"
      listTestId="company-profile-list"
      appBar={new AppbarWidget().companyProfileAppbar()}
      state={controller.state}
      failedMessage={"Gagal Menampilkan Section \nCompany Profile"}
      onReload={reload}
    >
      {(controller.model?.data ?? []).map((address, i) => {
        // The title serves both as the row's label and as the web view's title, so the two agree.
        // An address ending in a slash gives an empty one. While the model is null, during a load,
        // the fallback list is empty and no row is built.
        const title = controller.getTitle(address);
        return (
          <button
            // Addresses may repeat; their place in the list tells them apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={i}
            type="button"
            data-testid="company-profile-row"
            onClick={() =>
              unawaited(
                Nav.push(InAppWebviewScreen({ url: address, title, userAgent: "" })),
                "InAppWebviewScreen",
              )
            }
            style={{
              display: "block",
              width: "100%",
              minHeight: 56,
              padding: "16px 16px 14px",
              border: "none",
              borderBottom: `2px solid ${TavroColors.lightGrey}`,
              background: "transparent",
              textAlign: "start",
              cursor: "pointer",
            }}
          >
            <TavroText content={title} fontSize={18} color={TavroColors.realblack} />
          </button>
        );
      })}
    </ConfigListPage>
  );
}

export const CompanyProfileScreen = defineScreen("CompanyProfileScreen", CompanyProfile);
