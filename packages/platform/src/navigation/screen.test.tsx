// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { type ComponentType, Suspense } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ErrorBoundary } from "./error_boundary";
import { defineScreen, lazyScreen, prefetchScreens, registerPages, type Screen } from "./screen";

afterEach(cleanup);

/**
 * The Suspense boundary turns a suspended screen into "waiting", so a test can tell a screen drawn
 * in the first render from one that had to wait.
 */
function show(element: React.ReactElement) {
  render(<Suspense fallback={<p>waiting</p>}>{element}</Suspense>);
}

describe("a lazy screen", () => {
  it("whose code was prefetched shows in its first render, without the fallback", async () => {
    const Page = lazyScreen<{ title: string }>("PrefetchedPage", async () =>
      defineScreen("PrefetchedPage", ({ title }: { title: string }) => <p>{title}</p>),
    );
    // Awaiting this sets `loaded` inside `lazyScreen`, which the component can read synchronously
    // while rendering. The checks below therefore use `getByText` right after the render; an
    // awaiting `findByText` would also pass if the fallback had shown first.
    await Page.prefetch();
    show(Page({ title: "in at once" }).element);
    expect(screen.getByText("in at once")).toBeTruthy();
    expect(screen.queryByText("waiting")).toBeNull();
  });

  it("whose code is not in yet shows the fallback until it is", async () => {
    // Both names must match: `lazyScreen` rejects a loaded factory whose `screenName` differs from
    // its own.
    const Page = lazyScreen("LaterPage", async () => defineScreen("LaterPage", () => <p>later</p>));
    show(Page().element);
    expect(screen.getByText("waiting")).toBeTruthy();
    expect(await screen.findByText("later")).toBeTruthy();
  });
});

describe("a screen whose page is registered", () => {
  it("whose code was prefetched shows in its first render, without the fallback", async () => {
    registerPages({
      RegisteredPage: async () => ({ default: ({ title }: { title: string }) => <p>{title}</p> }),
    });
    const Page = defineScreen<{ title: string }>("RegisteredPage");
    // Goes through the module-wide sets, so screens declared by earlier tests are included; those
    // already loaded just return their settled promise. For this page it fills `loadedPages`,
    // which the screen looks up by name when it renders.
    await prefetchScreens();
    show(Page({ title: "drawn at once" }).element);
    expect(screen.getByText("drawn at once")).toBeTruthy();
    expect(screen.queryByText("waiting")).toBeNull();
  });
});

/** A fetch of a screen's code that fails the first time, as with the connection down. */
function failingOnce<T>(value: T) {
  // The first call rejects and later ones resolve, so a call count of 2 means one failure and one
  // successful fetch.
  return vi
    .fn<() => Promise<T>>()
    .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
    .mockResolvedValue(value as Awaited<T>);
}

const Shown: ComponentType = () => <p>the screen</p>;

describe.each<[string, (name: string) => { open: () => Screen; load: () => unknown }]>([
  [
    "a lazy screen",
    (name) => {
      // A lazy screen's loader yields a screen factory, whereas the two cases below yield a
      // module-like object with a `default` component.
      const load = failingOnce(defineScreen(name, Shown));
      const Page = lazyScreen(name, load);
      return { open: () => Page(), load };
    },
  ],
  [
    "a screen declared with a loader",
    (name) => {
      const load = failingOnce({ default: Shown });
      const Page = defineScreen(name, { lazy: load });
      return { open: () => Page(), load };
    },
  ],
  [
    "a registered page",
    (name) => {
      const load = failingOnce({ default: Shown });
      registerPages({ [name]: load });
      const Page = defineScreen(name);
      return { open: () => Page(), load };
    },
  ],
])("%s whose code failed to come in", (_, make) => {
  it("gives way to the boundary's fallback, whose retry fetches the code again", async () => {
    // Registered loaders and loaded pages are kept by name for the whole module, so a random name
    // keeps one case from finding another's page.
    const { open, load } = make(`Failing${Math.random()}`);
    // React reports errors caught by a boundary to the console, which would clutter the output of
    // an expected failure.
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <ErrorBoundary
        fallback={(retry) => (
          <button type="button" onClick={retry}>
            Try again
          </button>
        )}
      >
        <Suspense fallback={<p>waiting</p>}>{open().element}</Suspense>
      </ErrorBoundary>,
    );
    const again = await screen.findByText("Try again");
    expect(screen.queryByText("the screen")).toBeNull();
    // The async `act` lets the promises started by the retry settle before the next check.
    await act(async () => fireEvent.click(again));
    expect(await screen.findByText("the screen")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("is fetched again when the screen is opened anew", async () => {
    const { open, load } = make(`Reopened${Math.random()}`);
    vi.spyOn(console, "error").mockImplementation(() => {});
    const first = render(
      <ErrorBoundary fallback={<p>failed</p>}>
        <Suspense fallback={null}>{open().element}</Suspense>
      </ErrorBoundary>,
    );
    // The failure has to arrive before the unmount, so that the second opening starts after a
    // finished fetch and not during a pending one.
    await screen.findByText("failed");
    first.unmount();
    // `open()` makes a new element of the same component, as the factory creates that only once.
    // The screen can appear only if the earlier rejection was not kept.
    show(open().element);
    expect(await screen.findByText("the screen")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
