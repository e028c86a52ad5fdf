import { Nav } from "@tavro/platform";
import type { ReactNode } from "react";

/** A plain page for screens that are not built yet, so that every route can be reached. */
export function StandInPage({
  title,
  children,
  back = true,
}: {
  title: string;
  children?: ReactNode;
  back?: boolean;
}) {
  return (
    <div
      data-testid={`stand-in-${title}`}
      style={{
        position: "absolute",
        inset: 0,
        background: "#fff",
        fontFamily: "sans-serif",
        padding: 16,
      }}
    >
      {back ? (
        <button type="button" onClick={() => Nav.back()} aria-label="Back">
          ←
        </button>
      ) : null}
      <h1 style={{ fontSize: 18 }}>{title}</h1>
      {children}
    </div>
  );
}
