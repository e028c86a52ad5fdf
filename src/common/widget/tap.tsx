import {
  type CSSProperties,
  createContext,
  type KeyboardEvent,
  type ReactNode,
  useContext,
} from "react";
import { classes, styleClass } from "#common/style/style_class.ts";

export interface TapProps {
  onTap: () => void;
  /** What a screen reader announces: a slide's title, a photo's place; empty leaves it to the content. */
  label: string;
  children: ReactNode;
  /** "link" for targets that open a page (the default); "button" for ones that act in place. */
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

const rowTap = createContext<(() => void) | null>(null);

export interface TapRowProps {
  onTap: () => void;
  testId: string;
  children: ReactNode;
}

/**
 * A news item's tap target. A tap anywhere on it runs `onTap`; what a keyboard reaches and a
 * screen reader names is the `TapLink` inside, which covers what the item shows, so its name
 * is what the reader sees. The item's own controls (the bookmark icon) sit beside that link,
 * never in it, and keep their presses to themselves.
 */
export function TapRow({ onTap, testId, children }: TapRowProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the link inside is the keyboard's way to the same tap
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div data-testid={testId} className={styleClass({ cursor: "pointer" })} onClick={() => onTap()}>
      <rowTap.Provider value={onTap}>{children}</rowTap.Provider>
    </div>
  );
}

/** The part of an item that its link covers; outside a `TapRow` a plain box. */
export function TapLink({ className, children }: { className?: string; children: ReactNode }) {
  const onTap = useContext(rowTap);
  if (!onTap) return <div className={className}>{children}</div>;
  return (
    // biome-ignore lint/a11y/useSemanticElements: an anchor would need an address; the row opens a screen
    <div role="link" tabIndex={0} className={className} onKeyDown={activateOnKey(onTap)}>
      {children}
    </div>
  );
}
