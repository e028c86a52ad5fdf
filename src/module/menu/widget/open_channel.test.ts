/*
 * Checks which screen and which props a tap on a channel tile sends to the navigator.
 */
import { Nav } from "@tavro/platform";
import { afterEach, expect, it, vi } from "vitest";
import { openChannel } from "./open_channel";

// Puts the real Nav.push back, so the spy does not outlive its test.
afterEach(() => vi.restoreAllMocks());

it("opens the Daerah tile's channel page with kanal region, not as a network, with the bar", () => {
  // Resolves at once in place of real navigation, so only the call is recorded.
  const push = vi.spyOn(Nav, "push").mockResolvedValue(undefined);
  openChannel({ id: "region", name: "Daerah", icon: "" });
  // The first argument of the first push is the screen itself.
  const screen = push.mock.calls[0][0];
  expect(screen.name).toBe("HomekanalScreen");
  expect(screen.element.props).toEqual({ kanal: "region", isNetwork: false, hideBottomNav: false });
});
