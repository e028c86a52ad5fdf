/*
 * Draws the sign-in page and connects it to its controller. The page obtains the controller,
 * measures the window and chooses between a banner beside the form and one above it; the form then
 * reads error texts and flags from the controller and sends taps back to it. Typed text is held by
 * the controller's text controllers, not by React state here, so it does not depend on which
 * layout is mounted. Links leave through one helper that resolves the address at the moment of the
 * tap.
 */
import { useEffect, useState } from "react";
import { KitColors, VelorColors } from "../../../common/velor_colors";
import { goToStaticLink } from "../../../common/velor_link_handler";
import { useVelorController } from "../../../common/velor_page";
import { VelorScreenSize } from "../../../common/velor_screen_utils";
import { SSOLinks } from "../../../constants";
import { VelorButtonPrimary } from "../../../widgets/velor_button_primary";
import { VelorImage } from "../../../widgets/velor_image";
import { VelorText } from "../../../widgets/velor_text";
import {
  type KeyboardType,
  type VelorTextController,
  VelorTextField,
} from "../../../widgets/velor_textfield";
import type { AccountScreenArgs } from "../../screen_args";
import { SSOLoginController } from "../controller/sso_login_controller";

/**
 * The image path doubles as the provider's identity: SocialButton compares against it to choose
 * the spoken label.
 */
export const SSOSocialMedia = {
  facebook: "lib/assets/icon/ic-list-facebook.png",
  google: "lib/assets/icon/ic-list-google.png",
} as const;

/**
 * Reports the window's shape and follows resizing. Wide means strictly wider than tall, so 1280 by
 * 720 is wide while 412 by 915 and an exact square are not.
 */
function useWindowShape(): { wide: boolean; large: boolean } {
  // Measures afresh at each call, so the first render and the resize handler share the same rule.
  const read = () => ({
    wide: window.innerWidth > window.innerHeight,
    large: new VelorScreenSize().isLarge(),
  });
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [shape, setShape] = useState(read);
  // The empty dependency list registers one listener for the component's lifetime. Cleanup must
  // pass the same function object, otherwise the listener would outlive the page and go on setting
  // state.
  useEffect(() => {
    const on = () => setShape(read());
    window.addEventListener("resize", on);
    return () => window.removeEventListener("resize", on);
  }, []);
  return shape;
}

/**
 * Takes a function instead of a finished address, so the link is worked out when the button is
 * pressed and not while the page renders.
 */
function open(link: () => string) {
  return () => {
    // A link that fails to open is ignored: the empty catch avoids an unhandled rejection, and the
    // user sees no message.
    goToStaticLink(link()).catch(() => {});
  };
}

/**
 * A text field with its error line beneath. The red border follows isError while the line follows
 * errorText, so callers need to set the two together, as the controller does. Without a suffix
 * icon no button is drawn, and without a given keyboard type the field uses "name".
 */
function Textbox(p: {
  errorText: string;
  hint: string;
  isError: boolean;
  controller: VelorTextController;
  obscure?: boolean;
  suffixIcon?: string;
  suffixIconFunction?: () => void;
  textInputType?: KeyboardType;
  testId: string;
}) {
  return (
    <div style={{ width: "100%" }}>
      <VelorTextField
        testId={p.testId}
        borderColor={p.isError ? KitColors.red : VelorColors.grey}
        hint={p.hint}
        keyboardType={p.textInputType ?? "name"}
        controller={p.controller}
        fontSize={14}
        isSecureText={p.obscure ?? false}
        suffixIcon={
          p.suffixIcon ? (
            <button
              type="button"
              aria-label="Tampilkan password"
              onClick={p.suffixIconFunction}
              style={{ border: "none", background: "transparent", padding: 12, cursor: "pointer" }}
            >
              {VelorImage.assets(p.suffixIcon, { width: 18, height: 18 })}
            </button>
          ) : null
        }
      />
      {p.errorText !== "" ? (
        <div style={{ margin: "6px 0 4px" }} data-testid={`${p.testId}-error`}>
          <VelorText text={p.errorText} fontSize={12} color={KitColors.red} />
        </div>
      ) : null}
    </div>
  );
}

function SocialButton({ onTap, provider }: { onTap: () => void; provider: string }) {
  // The button holds nothing but an image, so this name is what a screen reader announces. Any
  // path other than the Google one is announced as Facebook.
  const name = provider === SSOSocialMedia.google ? "Google" : "Facebook";
  return (
    <button
      type="button"
      aria-label={`Log in dengan ${name}`}
      onClick={onTap}
      style={{
        flex: 1,
        background: VelorColors.white,
        border: `1px solid ${VelorColors.grey}`,
        borderRadius: 10,
        padding: 10,
        display: "flex",
        justifyContent: "center",
        boxShadow: "0 1px 3px rgba(0,0,0,0.15)",
        cursor: "pointer",
      }}
    >
      {VelorImage.assets(provider, { height: 24, width: 24 })}
    </button>
  );
}

function LoginDivider({ large }: { large: boolean }) {
  // One element is placed on both sides of the text; React allows this because an element is only
  // a description of what to draw.
  const line = <div style={{ flex: 1, height: 1, background: VelorColors.grey }} />;
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 12, margin: "20px 0" }}>
      {line}
      <span style={{ flex: "0 0 auto" }}>
        <VelorText text="atau log in dengan" fontSize={large ? 18 : 14} color={KitColors.black} />
      </span>
      {line}
    </div>
  );
}

/**
 * Reads the controller's fields directly at render time, so a change shows only after the
 * controller has announced it and the page has rendered again. The form is marked noValidate,
 * which leaves all checking to the controller and keeps the browser's own messages away.
 */
function FormLogin({ c, large }: { c: SSOLoginController; large: boolean }) {
  const anyProvider = c.showApple || c.showFacebook || c.showGoogle;
  return (
    <div
      data-testid="sso-login-form"
      style={{
        padding: large ? "28px 48px" : "24px 20px",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <VelorText text="Log in" fontSize={large ? 24 : 20} color={KitColors.black} bold />
      <div style={{ height: 8 }} />
      <VelorText
        text="Log in untuk menikmati seluruh layanan Kestra Portal"
        fontSize={large ? 18 : 14}
        color={KitColors.black}
      />
      {c.showGoogle || c.showFacebook ? (
        <div style={{ display: "flex", gap: 12, marginTop: 20 }}>
          {c.showGoogle ? (
            <SocialButton
              onTap={() => void c.doLoginWithGoogle()}
              provider={SSOSocialMedia.google}
            />
          ) : null}
          {c.showFacebook ? (
            <SocialButton
              onTap={() => void c.doLoginWithFacebook()}
              provider={SSOSocialMedia.facebook}
            />
          ) : null}
        </div>
      ) : null}
      {anyProvider ? <LoginDivider large={large} /> : <div style={{ height: 20 }} />}
      <form
        noValidate
        onSubmit={(e) => {
          // Stops the browser from submitting the form itself, which would load a new page and
          // lose the controller with all that was typed.
          e.preventDefault();
          void c.loginManual();
        }}
        style={{ display: "flex", flexDirection: "column", gap: 14 }}
      >
        <Textbox
          testId="sso-login-email"
          hint="Email"
          errorText={c.errorEmailText}
          isError={c.isErrorEmail}
          controller={c.emailController}
          textInputType="email"
        />
        <Textbox
          testId="sso-login-password"
          hint="Password"
          errorText={c.errorPasswordText}
          isError={c.isErrorPassword}
          controller={c.passwordController}
          obscure={c.isObscurePassword}
          suffixIcon={
            c.isObscurePassword
              ? "lib/assets/icon/ic-hidepassword.png"
              : "lib/assets/icon/ic-showpassword.png"
          }
          suffixIconFunction={() => c.changeObscurePassword()}
        />
      </form>
      <button type="button" onClick={open(SSOLinks.forgotPasswordLink)} style={linkStyle}>
        <VelorText text="Lupa password ?" fontSize={14} color={KitColors.black} />
      </button>
      <div style={{ height: 52, margin: "8px 0 16px" }}>
        <VelorButtonPrimary testId="sso-login-submit" text="Login" action={() => c.loginManual()} />
      </div>
      <button
        type="button"
        onClick={open(SSOLinks.regiterLink)}
        style={{ ...linkStyle, alignSelf: "center", display: "flex" }}
      >
        <VelorText text="Belum punya akun?" fontSize={14} color={KitColors.black} />
        <VelorText text=" Register di sini" fontSize={14} color={VelorColors.bluePrimary} bold />
      </button>
      <div style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 8 }}>
        <button type="button" onClick={open(SSOLinks.termAndConditonLink)} style={linkStyle}>
          <VelorText text="Syarat dan ketentuan" fontSize={14} color={KitColors.black} />
        </button>
        <span style={{ width: 5, height: 5, borderRadius: "50%", background: VelorColors.grey1 }} />
        <button type="button" onClick={open(SSOLinks.policyAndPrivacyLink)} style={linkStyle}>
          <VelorText text="Kebijakan Privasi" fontSize={14} color={KitColors.black} />
        </button>
      </div>
    </div>
  );
}

/**
 * FormLogin above uses this only while rendering, when the module has been fully evaluated, so the
 * later declaration does no harm. The "pre" setting keeps the leading space of " Register di
 * sini", which separates it from the question before it.
 */
const linkStyle = {
  border: "none",
  background: "transparent",
  padding: "8px 0",
  cursor: "pointer",
  textAlign: "left" as const,
  whiteSpace: "pre" as const,
};

/**
 * The body behind the sign-in screen. Turning the device swaps one layout for the other and mounts
 * a new FormLogin, but both layouts receive the same controller, so error texts and typed values
 * carry over.
 */
export default function SSOLoginPage(props: AccountScreenArgs) {
  // Building the controller throws if the package's sign-in setting has not been assigned, so the
  // package has to be started before this page is shown.
  const c = useVelorController(SSOLoginController, () => new SSOLoginController(props));
  const { wide, large } = useWindowShape();
  // In the wide layout the panels share the width 3 to 4, so 1400 pixels give 600 to the banner
  // and 800 to the form. In the other, the banner keeps a 412 to 220 ratio and scrolls away with
  // the form. The zero minimum sizes let the panels shrink and scroll inside instead of stretching
  // the page, and the top padding keeps content clear of a notch.
  return (
    <div
      data-testid="sso-login-screen"
      className="velor"
      style={{
        position: "absolute",
        inset: 0,
        background: VelorColors.bluePrimary,
        paddingTop: "env(safe-area-inset-top)",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ flex: 1, minHeight: 0, background: VelorColors.white, display: "flex" }}>
        {wide ? (
          <>
            <div style={{ flex: 3, minWidth: 0 }}>
              {VelorImage.assets("lib/assets/img/img-side-banner-velor.jpg", {
                width: "100%",
                height: "100%",
                fit: "fill",
              })}
            </div>
            <div style={{ flex: 4, minWidth: 0, overflowY: "auto" }}>
              <FormLogin c={c} large={large} />
            </div>
          </>
        ) : (
          <div style={{ flex: 1, overflowY: "auto" }}>
            <div style={{ width: "100%", aspectRatio: "412 / 220", overflow: "hidden" }}>
              {VelorImage.assets("lib/assets/img/img-top-banner-velor.jpg", {
                width: "100%",
                height: "100%",
                fit: "cover",
              })}
            </div>
            <FormLogin c={c} large={large} />
          </div>
        )}
      </div>
    </div>
  );
}
