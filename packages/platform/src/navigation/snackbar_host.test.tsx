// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Nav } from "./navigator";
import { NavigatorView, SnackbarHost } from "./navigator_view";
import { defineScreen } from "./screen";
import { Snackbar } from "./snackbar";

const Home = defineScreen("SnackbarHome", () => <p>home</p>);
const Next = defineScreen("SnackbarNext", () => <p>next</p>);

afterEach(() => {
  cleanup();
  // These snackbars use the default 3000 ms, so their timer is still running when a test ends; the
  // reset clears it.
  Snackbar.reset();
  Nav.reset();
});

function stack() {
  Nav.start(Home());
  render(
    <>
      <NavigatorView history={false} />
      <SnackbarHost />
    </>,
  );
}

/**
 * Reads the inline style, since the stacking order is compared as numbers.
 */
const z = (el: HTMLElement) => Number(el.style.zIndex);
const layer = (name: string) => screen.getByText(name).closest<HTMLElement>("[data-route]")!;
const notice = () => screen.getByTestId("snackbar");
const overlay = () => document.querySelector<HTMLElement>('[data-route="/bottomsheet"]')!;

describe("the snackbar among the routes", () => {
  it("lies under a sheet opened after it, and over the pages", () => {
    stack();
    // `void` discards the returned entry, so `act` gets a plain synchronous callback.
    act(() => void Snackbar.show({ message: "saved" }));
    act(() => void Nav.push(Next()));
    act(() => void Nav.bottomSheet(<p>sheet</p>));
    // The page was pushed after the snackbar and still lies below it; only the sheet's place
    // depends on which opened first.
    expect(z(notice())).toBeGreaterThan(z(layer("next")));
    expect(z(notice())).toBeLessThan(z(overlay()));
  });

  it("stays over a sheet that was open before it", () => {
    stack();
    act(() => void Nav.bottomSheet(<p>sheet</p>));
    act(() => void Snackbar.show({ message: "saved" }));
    // The same two calls as above in reverse order give the reverse stacking.
    expect(z(notice())).toBeGreaterThan(z(overlay()));
  });
});
