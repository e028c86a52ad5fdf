import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import { classes, styleClass } from "#common/style/style_class.ts";

export interface TapProps {
  onTap: () => void;
  /** What a screen reader announces: a news row's title, a tile's name. */
  label: string;
  children: ReactNode;
  /**
   * "link" for targets that open a page (the default); "button" for ones that act in place.
   * A button's insides are flattened for screen readers, so a target that holds its own
   * controls (the bookmark icon of a row) must stay a link.
   */
  role?: "link" | "button";
  testId?: string;
  className?: string;
  style?: CSSProperties;
  /** Extra `data-*` attributes, passed through as they are. */
  [data: `data-${string}`]: string | boolean | undefined;
}

/**
 * Keyboard activation for a tap target that is not a native control: Enter for either role,
 * Space for buttons and links alike (readers of a phone app expect both). Keys pressed on a
 * control inside (the bookmark icon) belong to that control.
 */
export function activateOnKey(onTap: () => void) {
  return (e: KeyboardEvent<HTMLElement>) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === "Enter" || e.key === " ") {
      e.preventDefault();
      onTap();
    }
  };
}

/** A whole-area tap target that a keyboard can reach and a screen reader can name. */
export function Tap({
  onTap,
  label,
  children,
  role = "link",
  testId,
  className,
  style,
  ...data
}: TapProps) {
  const onClick = () => onTap();
  const onKeyDown = activateOnKey(onTap);
  const name = label || undefined;
  const look = classes(className, styleClass({ cursor: "pointer", ...style }));
  return role === "button" ? (
    // biome-ignore lint/a11y/useSemanticElements: native controls cannot hold the row's icons
    <div
      role="button"
      tabIndex={0}
      aria-label={name}
      {...data}
      data-testid={testId}
      className={look}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  ) : (
    // biome-ignore lint/a11y/useSemanticElements: native controls cannot hold the row's icons
    <div
      role="link"
      tabIndex={0}
      aria-label={name}
      {...data}
      data-testid={testId}
      className={look}
      onClick={onClick}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
