// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { describe, expect, it } from "vitest";
import { defineScreen, lazyScreen } from "./screen";

function show(element: React.ReactElement) {
  render(<Suspense fallback={<p>waiting</p>}>{element}</Suspense>);
}

describe("a lazy screen", () => {
  it("whose code was prefetched shows in its first render, without the fallback", async () => {
    const Page = lazyScreen<{ title: string }>("PrefetchedPage", async () =>
      defineScreen("PrefetchedPage", ({ title }: { title: string }) => <p>{title}</p>),
    );
    await Page.prefetch();
    show(Page({ title: "in at once" }).element);
    expect(screen.getByText("in at once")).toBeTruthy();
    expect(screen.queryByText("waiting")).toBeNull();
  });

  it("whose code is not in yet shows the fallback until it is", async () => {
    const Page = lazyScreen("LaterPage", async () => defineScreen("LaterPage", () => <p>later</p>));
    show(Page().element);
    expect(screen.getByText("waiting")).toBeTruthy();
    expect(await screen.findByText("later")).toBeTruthy();
  });
});
