import { type Controller, Get, type Type, useRoute } from "@tavro/platform";
import { type ReactNode, useCallback, useRef, useState, useSyncExternalStore } from "react";
import { VelorButtonSecondary } from "../widgets/velor_buttons";
import { VelorSpinner } from "../widgets/velor_dialog";
import { VelorText } from "../widgets/velor_text";
import { VelorColors } from "./velor_colors";

/** An account page: the status-bar area in the brand blue over a white page with its bar. */
export function VelorPage({
  testId,
  bar,
  children,
}: {
  testId: string;
  bar: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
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
      {bar}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          background: VelorColors.white,
          display: "flex",
          flexDirection: "column",
        }}
      >
        {children}
      </div>
    </div>
  );
}

export function CentredSpinner() {
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <VelorSpinner />
    </div>
  );
}

/**
 * Says that the reader's profile could not be loaded, with a way to try again; shown in place
 * of the profile, so that no empty defaults pass for the reader's own data.
 */
export function ProfileLoadFailed({ onRetry }: { onRetry: () => unknown }) {
  return (
    <div
      data-testid="sso-profile-failed"
      role="alert"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 12 }}
    >
      <VelorText
        text="Data diri gagal dimuat."
        fontSize={16}
        color={VelorColors.black}
        align="center"
      />
      <div style={{ width: 160, height: 44 }}>
        <VelorButtonSecondary text="Coba Lagi" action={onRetry} />
      </div>
    </div>
  );
}

/** A scrolling list that reloads when pulled down from its top. */
export function PullToRefresh({
  onRefresh,
  padding,
  children,
  testId,
}: {
  onRefresh: () => Promise<unknown>;
  padding: string;
  children: ReactNode;
  testId?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  return (
    <div
      ref={ref}
      data-testid={testId}
      style={{
        flex: 1,
        overflowY: "auto",
        padding,
        position: "relative",
        overscrollBehavior: "contain",
      }}
      onTouchStart={(e) => {
        start.current = (ref.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        setPull(Math.max(0, Math.min(90, e.touches[0].clientY - start.current)));
      }}
      onTouchEnd={() => {
        const far = pull > 70;
        start.current = null;
        setPull(0);
        if (far && !refreshing) {
          setRefreshing(true);
          void onRefresh().finally(() => setRefreshing(false));
        }
      }}
    >
      {refreshing || pull > 0 ? (
        <div
          data-testid="pull-spinner"
          style={{ display: "flex", justifyContent: "center", height: refreshing ? 40 : pull / 2 }}
        >
          <VelorSpinner size={28} stroke={2.5} />
        </div>
      ) : null}
      {children}
    </div>
  );
}

/**
 * Registers the screen's controller (unless one of its type is) and follows its updates. The
 * controller belongs to the screen's route, so it is closed and removed when the route goes,
 * even when the first render of a screen revealed late by its loader was thrown away. Its own
 * update count is the snapshot, so an update landing before the subscription still shows.
 */
export function useVelorController<T extends Controller>(type: Type<T>, create: () => T): T {
  const route = useRoute();
  const c = Get.isRegistered(type)
    ? Get.find(type)
    : Get.put(create(), { type, owner: route?.owner });
  useSyncExternalStore(
    useCallback((onChange: () => void) => c.addListener(onChange), [c]),
    () => c.version,
    () => c.version,
  );
  return c;
}
