// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const orientation = vi.hoisted(() => ({ calls: [] as string[][] }));
vi.mock("@tavro/platform", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@tavro/platform")>()),
  setPreferredOrientations: async (list: string[]) => {
    orientation.calls.push(list);
  },
}));

import { usePlayerFullscreen } from "./player_fullscreen";

function Player() {
  const box = useRef<HTMLDivElement>(null);
  usePlayerFullscreen(box);
  return (
    <div ref={box}>
      <iframe title="player" />
    </div>
  );
}

let fullscreen: Element | null = null;

function change(element: Element | null) {
  fullscreen = element;
  act(() => {
    document.dispatchEvent(new Event("fullscreenchange"));
  });
}

beforeEach(() => {
  orientation.calls = [];
  Object.defineProperty(document, "fullscreenElement", {
    configurable: true,
    get: () => fullscreen,
  });
});

afterEach(() => {
  cleanup();
  Reflect.deleteProperty(document, "fullscreenElement");
});

describe("a player's full screen", () => {
  it.each([
    ["a phone turns back to portrait", 412, 915, [["portraitUp", "portraitDown"]]],
    ["a large screen stays free to turn", 1280, 800, []],
  ])(
    "entering allows all four orientations; on leaving %s",
    async (_name, width, height, after) => {
      Object.assign(window, { innerWidth: width, innerHeight: height });
      const { container } = render(<Player />);
      change(container.querySelector("iframe"));
      expect(orientation.calls).toEqual([
        ["portraitUp", "landscapeRight", "portraitDown", "landscapeLeft"],
      ]);
      change(null);
      await Promise.resolve();
      expect(orientation.calls.slice(1)).toEqual(after);
    },
  );

  it("another element's full screen is not the player's", () => {
    render(<Player />);
    change(document.body);
    expect(orientation.calls).toEqual([]);
  });
});
