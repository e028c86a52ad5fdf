// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Tap } from "./tap";

// Several tests look up the single link on the page by its role; a row left over from an earlier
// test would make that lookup ambiguous and throw.
afterEach(cleanup);

describe("Tap", () => {
  it("is a focusable link named by its label unless told to be a button", () => {
    render(
      <>
        <Tap onTap={() => {}} label="Banjir di Jakarta">
          <span>Banjir di Jakarta · Tavro · 5 menit lalu</span>
        </Tap>
        <Tap onTap={() => {}} label="Play video" role="button">
          <span />
        </Tap>
      </>,
    );
    // The span inside holds a longer text, so finding the link by this exact name shows that
    // `label` takes the place of the content as its name.
    const row = screen.getByRole("link", { name: "Banjir di Jakarta" });
    expect(row.tabIndex).toBe(0);
    expect(screen.getByRole("button", { name: "Play video" }).tabIndex).toBe(0);
  });

  it.each([
    ["Enter", 1],
    [" ", 1],
    ["Tab", 0],
    ["a", 0],
  ])("key %j on the target itself runs the tap %i time(s)", (key, times) => {
    const onTap = vi.fn();
    render(
      <Tap onTap={onTap} label="Row">
        <span />
      </Tap>,
    );
    fireEvent.keyDown(screen.getByRole("link"), { key });
    expect(onTap).toHaveBeenCalledTimes(times);
  });

  it("leaves keys and presses on a control inside to that control", () => {
    const onTap = vi.fn();
    const onBookmark = vi.fn((e: { stopPropagation: () => void }) => e.stopPropagation());
    render(
      <Tap onTap={onTap} label="Row">
        <button type="button" onClick={onBookmark}>
          Bookmark
        </button>
      </Tap>,
    );
    const inner = screen.getByRole("button", { name: "Bookmark" });
    // The key presses bubble to the row, which ignores them because their target is the inner
    // button. `fireEvent.keyDown` does not set off a click as a browser would, so the one bookmark
    // call comes from the click below.
    fireEvent.keyDown(inner, { key: "Enter" });
    fireEvent.keyDown(inner, { key: " " });
    fireEvent.click(inner);
    expect(onBookmark).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("link"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("an empty label leaves the name to the content", () => {
    render(
      <Tap onTap={() => {}} label="" role="button">
        <span>Sorry we couldn’t find it</span>
      </Tap>,
    );
    // An empty label is turned into `undefined`, for which React writes no attribute at all; the
    // name then comes from the text inside.
    expect(screen.getByRole("button").getAttribute("aria-label")).toBeNull();
  });
});
