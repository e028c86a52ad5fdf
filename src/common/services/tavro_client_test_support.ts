// A helper for the tests of network classes and repositories. Not part of the app.
import { vi } from "vitest";
import { TavroClient } from "./tavro_client";

/**
 * Answers every `TavroClient.get` with the body `reply()` gives (raised instead when it is an
 * error) and returns the list the requests' paths are added to.
 */
export function answerGets(reply: () => unknown): string[] {
  const paths: string[] = [];
  vi.spyOn(TavroClient, "get").mockImplementation(async (path: string) => {
    paths.push(path);
    const body = reply();
    if (body instanceof Error) throw body;
    return { data: body } as Awaited<ReturnType<typeof TavroClient.get>>;
  });
  return paths;
}
