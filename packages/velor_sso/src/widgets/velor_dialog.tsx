/*
 * Puts the account package's modal boxes on the app's navigator: a loading veil and two
 * confirmation boxes. The caller makes a DialogKey and hands it to one of the opening functions;
 * openDialog pushes the element and stores the id of the new top route in the key. The caller
 * later closes the box through that same key. The buttons get the caller's callbacks as they are
 * and nothing here adds a closing step, so the callbacks have to see to it.
 */
import { Nav, useNotifier } from "@tavro/platform";
import { KitColors, VelorColors } from "../common/velor_colors";
import { VelorScreenSize } from "../common/velor_screen_utils";
import { VelorButtonPrimary } from "./velor_button_primary";
import { VelorButtonSecondary } from "./velor_buttons";
import { VelorImage } from "./velor_image";
import { VelorText } from "./velor_text";

/**
 * The key a dialog's opener keeps: it tells whether that dialog is still on the navigator,
 * so the opener closes it by one back step only while it is.
 */
export class DialogKey {
  private routeId: number | null = null;

  /**
   * A key follows one route at a time: opening a second dialog with the same key overwrites the
   * first id, and the first dialog can then no longer be closed through it.
   */
  attach(routeId: number): void {
    this.routeId = routeId;
  }

  /**
   * Looks through the whole route stack, so it is also true while another route covers the dialog.
   * It is false before the first attach and once the route is gone.
   */
  get mounted(): boolean {
    const id = this.routeId;
    return id !== null && Nav.routes.some((r) => r.id === id);
  }

  /** One back step when this dialog is the top route. */
  closeIfOpen(): boolean {
    // Going back acts on the top route, so being mounted is not enough. With routes 4, 7 and 9 and
    // a key holding 7, mounted is true but the top is 9, so nothing is popped and the result is
    // false.
    const top = Nav.routes[Nav.routes.length - 1];
    if (!this.mounted || top?.id !== this.routeId) return false;
    Nav.back();
    return true;
  }
}

function openDialog(key: DialogKey, element: React.ReactElement, barrier: string): void {
  void Nav.dialog(element, { dismissible: false, barrierColor: barrier });
  // Read in the same tick as the push, which relies on Nav.dialog having put the new route on top
  // before it returns. With another route on top, the key would take that route's id and
  // closeIfOpen would later act on it.
  key.attach(Nav.routes[Nav.routes.length - 1].id);
}

/** A full-screen veil with a spinner while a request runs; back and taps do not close it. */
export function velorLodingDialog(key: DialogKey): void {
  // The barrier is transparent because the veil covers the viewport and paints its own light tint.
  openDialog(key, <LoadingVeil />, "transparent");
}

/**
 * The circle of radius 16 has a circumference of about 100.5, so a dash of 70 followed by a gap of
 * 100 leaves a single arc of roughly 70 percent, which the rotation makes visible as movement.
 */
export function VelorSpinner({ size = 36, stroke = 4 }: { size?: number; stroke?: number }) {
  return (
    <svg
      role="progressbar"
      viewBox="0 0 40 40"
      width={size}
      height={size}
      style={{ animation: "velor-spin 0.9s linear infinite" }}
    >
      <style>{"@keyframes velor-spin{to{transform:rotate(360deg)}}"}</style>
      <circle
        cx="20"
        cy="20"
        r="16"
        fill="none"
        stroke={VelorColors.bluePrimary}
        strokeWidth={stroke}
        strokeDasharray="70 100"
        strokeLinecap="round"
      />
    </svg>
  );
}

function LoadingVeil() {
  return (
    <div
      data-testid="velor-loading"
      style={{
        width: "100vw",
        height: "100vh",
        background: "rgba(255,255,255,0.3)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <VelorSpinner />
    </div>
  );
}

/**
 * Sizes are based on the shorter window side, so a box keeps its size when the same screen is
 * turned.
 */
function dialogSide(): { side: number; small: boolean } {
  const w = window.innerWidth;
  const h = window.innerHeight;
  return { side: Math.min(w, h), small: new VelorScreenSize().isSmall() };
}

interface ConfirmProps {
  testId: string;
  title: string;
  /**
   * Box height as a share of the shorter window side: the first number for small screens, the
   * second for the others.
   */
  heightShare: [number, number];
  middle: (side: number, small: boolean) => React.ReactNode;
  left: React.ReactNode;
  right: React.ReactNode;
}

function Confirm(p: ConfirmProps) {
  useNotifier(Nav);
  const { side, small } = dialogSide();
  // On an 800 by 1280 window that does not count as small, the side is 800, so the box is 560 wide
  // and the logout box 400 high (share 0.5).
  const width = side * (small ? 0.9 : 0.7);
  return (
    <div
      data-testid={p.testId}
      className="velor"
      style={{
        width,
        height: side * (small ? p.heightShare[0] : p.heightShare[1]),
        background: VelorColors.white,
        borderRadius: 12,
        padding: 20,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
      }}
    >
      <VelorText text={p.title} fontSize={small ? 16 : 20} color={KitColors.black} bold />
      {p.middle(side, small)}
      <div style={{ display: "flex", gap: 16, width: "100%" }}>
        <div style={{ flex: 1 }}>{p.left}</div>
        <div style={{ flex: 1 }}>{p.right}</div>
      </div>
    </div>
  );
}

/**
 * The callbacks come in the order cancel, then logout, while the buttons stand the other way
 * round: logging out on the left, staying on the right as the primary button.
 */
export function velorLogoutDialog(
  key: DialogKey,
  cancel: () => unknown,
  logout: () => unknown,
): void {
  openDialog(
    key,
    <Confirm
      testId="velor-logout-dialog"
      title="Yakin untuk log out?"
      heightShare={[0.7, 0.5]}
      middle={(side, small) => (
        <div style={{ display: "flex", justifyContent: "center" }}>
          {VelorImage.assets("lib/assets/img/img-logout.jpg", {
            width: side * (small ? 0.35 : 0.25),
            height: side * (small ? 0.35 : 0.25),
          })}
        </div>
      )}
      left={<VelorButtonSecondary text="Log Out" action={logout} />}
      right={<VelorButtonPrimary text="Tidak" action={cancel} />}
    />,
    "rgba(0,0,0,0.54)",
  );
}

/**
 * Here cancelling is on the left, unlike in the logout box, but it is again the primary button.
 * The date text goes into the sentence as given, so the caller formats it.
 */
export function velorAccountDeletionDialog(
  key: DialogKey,
  cancel: () => unknown,
  remove: () => unknown,
  dateText: string,
): void {
  openDialog(
    key,
    <Confirm
      testId="velor-deletion-dialog"
      title="Yakin Hapus Akun?"
      heightShare={[0.5, 0.3]}
      middle={(_side, small) => (
        <VelorText
          text={`Akun anda akan terhapus secara permanen pada ${dateText}`}
          fontSize={small ? 16 : 20}
          color={KitColors.black}
          align="center"
        />
      )}
      left={<VelorButtonPrimary text="Batal" action={cancel} />}
      right={<VelorButtonSecondary text="Ya, Hapus" action={remove} />}
    />,
    "rgba(0,0,0,0.54)",
  );
}
