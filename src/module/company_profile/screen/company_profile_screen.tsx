import { defineScreen, Nav, unawaited, usePut } from "@tavro/platform";
import { TavroColors } from "#common/style/tavro_colors.ts";
import { useWindowSize } from "#common/utils/use_window_size.ts";
import { InAppWebviewScreen } from "#common/widget/inappwebview/inappwebview_screen.tsx";
import { LoadingProgressWidget } from "#common/widget/loading_progress_widget.tsx";
import { RefreshableList } from "#common/widget/pull_to_refresh.tsx";
import { Retry } from "#common/widget/state_content.tsx";
import { AppbarWidget } from "#common/widget/tavro_appbar.tsx";
import { TavroShimmer } from "#common/widget/tavro_shimmer.tsx";
import { TavroText } from "#common/widget/tavro_text.tsx";
import { CompanyProfileController } from "#module/company_profile/controller/company_profile_controller.ts";

function CompanyProfile() {
  const controller = usePut(CompanyProfileController, () => new CompanyProfileController());
  const size = useWindowSize();
  const reload = () => unawaited(controller.reload(), "CompanyProfileController.reload");
  return (
    <div
      data-testid="company-profile-screen"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: TavroColors.white,
      }}
    >
      {new AppbarWidget().companyProfileAppbar()}
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <RefreshableList onRefresh={reload} strokeWidth={2.5} testId="company-profile-list">
          <LoadingProgressWidget
            loadingType={controller.state}
            loadingView={TavroShimmer.moreAppsShimmer()}
            failedView={
              <Retry
                height={size.height * 0.15}
                message={"Gagal Menampilkan Section \nCompany Profile"}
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
                {(controller.model?.data ?? []).map((address, i) => {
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
              </div>
            }
          />
        </RefreshableList>
      </div>
    </div>
  );
}

export const CompanyProfileScreen = defineScreen("CompanyProfileScreen", CompanyProfile);
