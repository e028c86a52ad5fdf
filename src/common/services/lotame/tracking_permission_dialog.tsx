import { Nav, unawaited, useRoute } from "@tavro/platform";
import { useRef } from "react";
import styles from "./tracking_permission_dialog.module.css";

/**
 * The one-time tracking notice. A tap beside it does not close it (the layer behind the card
 * takes the tap); the system back action does, and then nothing is stored.
 */
export function TrackingPermissionDialog({
  appName,
  onOk,
}: {
  appName: string;
  onOk: (close: () => void) => Promise<void>;
}) {
  const route = useRoute();
  const pressed = useRef(false);
  const close = () => {
    // Only this notice is closed, even if something was put above it meanwhile.
    if (route && Nav.routes[Nav.routes.length - 1]?.id === route.id) Nav.back();
  };
  return (
    <>
      <div className={styles.tapGuard} aria-hidden="true" />
      <div
        className={styles.card}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="tracking-permission-title"
        aria-describedby="tracking-permission-message"
        data-testid="tracking-permission"
      >
        <h2 id="tracking-permission-title" className={styles.title}>
          Tracking Permission
        </h2>
        <p id="tracking-permission-message" className={styles.message}>
          {`Allow "${appName}" to track your activities in app and across company's apps and websites. Your data will be used to deliver personalized contents and ads to you.`}
        </p>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.action}
            onClick={() => {
              if (pressed.current) return;
              pressed.current = true;
              unawaited(onOk(close), "tracking notice Ok");
            }}
          >
            Ok
          </button>
        </div>
      </div>
    </>
  );
}
