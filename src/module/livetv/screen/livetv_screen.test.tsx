// @vitest-environment jsdom
import { Get, Nav, NavigatorView } from "@tavro/platform";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProgressLoadingType } from "#common/constants/constants.ts";
import { useTempStorage } from "#common/services/hive/hive_test_support.ts";
import { HiveRepo } from "#common/services/hive/repo/hive_repo.ts";
import { LivetvController } from "#module/livetv/controller/livetv_controller.ts";
import { Datum } from "#module/livetv/data/model/live_schedule_model/live_schedule_model.ts";
import { LiveStreaming } from "#module/livetv/data/model/streaming_model/streaming_model.ts";
import { onLivePlayerNavigation } from "#module/livetv/widget/livetv_player.tsx";
import { LivetvScreen } from "./livetv_screen";

/** A tab whose state the test sets; it asks the network nothing. */
class QuietLivetv extends LivetvController {
  override async onInit(): Promise<void> {}
}

let cleanupStorage: () => Promise<void>;

beforeEach(async () => {
  // The player area reads the stored autoplay setting while it draws, so the storage has to be
  // ready before a test renders.
  ({ cleanup: cleanupStorage } = await useTempStorage());
  vi.spyOn(console, "log").mockImplementation(() => {});
  await Get.put(new HiveRepo()).hiveInit();
});

afterEach(async () => {
  // The tree is unmounted before the navigator and the registered controllers are reset, so no
  // mounted widget is left drawing from state that has gone.
  cleanup();
  Nav.reset();
  Get.reset();
  vi.restoreAllMocks();
  await cleanupStorage();
});

const stream = (channel: string) =>
  new LiveStreaming({ channel, url: "", thumbs: `https://img.example/${channel}.svg` });

/**
 * Opens the screen on a controller in the given state. The values are set and the controller
 * registered before the screen starts, so its first draw already shows them.
 */
function show(state: {
  channels: string[];
  selected: string;
  schedule: ProgressLoadingType;
}): LivetvController {
  const c = new QuietLivetv();
  c.listStreaming.value = state.channels.map(stream);
  c.selectedStreaming.value = stream(state.selected);
  c.streamingState.value = ProgressLoadingType.success;
  c.scheduleState.value = state.schedule;
  // Start equals stop, so no time of day falls inside this programme and the tests give the same
  // result at whatever hour they run.
  c.listSchedule.value = [new Datum({ start: "00:00", stop: "00:00", title: "Never on" })];
  c.currentSchedule.value = c.listSchedule.value[0];
  // Registered under the base class, because that is the key the screen asks for; it would not
  // find a controller filed under `QuietLivetv`.
  Get.put(c, { type: LivetvController });
  render(<NavigatorView />);
  act(() => Nav.start(LivetvScreen()));
  return c;
}

const selectedTiles = () =>
  screen.getAllByTestId("livetv-channel").filter((t) => t.dataset.selected === "true");

describe("the Live TV screen", () => {
  it("marks the tile whose identifier equals the selected one in lower case", () => {
    show({
      channels: ["tvone", "tvtwo"],
      selected: "TVTwo",
      schedule: ProgressLoadingType.success,
    });
    // The name is drawn in capitals while the tiles are compared in lower case: `TVTwo` becomes
    // `TVTWO` in the text and `tvtwo` for the match.
    expect(screen.getByTestId("livetv-channel-name").textContent).toBe("TVTWO");
    expect(selectedTiles().map((t) => t.dataset.channel)).toEqual(["tvtwo"]);
  });

  it("highlights nothing when the stored identifiers carry capitals", () => {
    show({
      channels: ["TVOne", "tvtwo"],
      selected: "TVOne",
      schedule: ProgressLoadingType.success,
    });
    expect(selectedTiles()).toEqual([]);
  });

  it("a failed schedule hides the programme line, keeps the channel row, and its card retries only the schedule", () => {
    const c = show({
      channels: ["tvone"],
      selected: "tvone",
      schedule: ProgressLoadingType.failed,
    });
    // The spies can go on after the render, since the retry looks the method up on the controller
    // at the moment of the click.
    const schedule = vi.spyOn(c, "getLiveSchedule").mockResolvedValue();
    const streams = vi.spyOn(c, "getStreaminList").mockResolvedValue();
    expect(screen.queryByTestId("livetv-on-now")).toBeNull();
    expect(screen.getByTestId("livetv-channel-name").textContent).toBe("TVONE");
    // Only the card carries this text here: the section's heading belongs to the loading and
    // content views, which a failed schedule does not show.
    fireEvent.click(screen.getByText(/Today Schedule/));
    expect(schedule).toHaveBeenCalledTimes(1);
    expect(streams).not.toHaveBeenCalled();
  });

  it("a failed stream list shows only its own card; its retry loads the streams, then the schedule they select", async () => {
    const c = show({ channels: [], selected: "", schedule: ProgressLoadingType.empty });
    // `show` sets the streams to success, so the failure is set afterwards, inside `act` to have
    // the screen drawn again before the checks.
    act(() => {
      c.streamingState.value = ProgressLoadingType.failed;
    });
    // Keeps the stream load open until the test calls `listed`, so it can check that no schedule
    // is asked for while the streams are still loading.
    let listed: () => void = () => {};
    const schedule = vi.spyOn(c, "getLiveSchedule").mockResolvedValue();
    const streams = vi.spyOn(c, "getStreaminList").mockImplementation(
      () =>
        new Promise((r) => {
          listed = r;
        }),
    );
    expect(screen.queryByTestId("livetv-player-area")).toBeNull();
    fireEvent.click(screen.getByText(/Live Stream/));
    expect(streams).toHaveBeenCalledTimes(1);
    expect(schedule).not.toHaveBeenCalled();
    // The awaited `act` lets the rest of `reload` run once the stream load has ended, which is
    // when the schedule is asked for.
    await act(async () => listed());
    expect(schedule).toHaveBeenCalledTimes(1);
  });

  it("no programme on now highlights no row", () => {
    show({ channels: ["tvone"], selected: "tvone", schedule: ProgressLoadingType.success });
    const rows = screen.getAllByTestId("livetv-programme");
    expect(rows.map((r) => r.dataset.onNow)).toEqual(["false"]);
    // The line shows `currentSchedule`, while the row's mark comes from the clock, so a title can
    // stand here with its row unmarked.
    expect(screen.getByTestId("livetv-on-now").textContent).toBe("Never on");
  });
});

describe("the player's navigations", () => {
  it("leaves full screen, then opens a foreign address in the in-app web page, cancelling it here", async () => {
    const c = new QuietLivetv();
    c.selectedStreaming.value = new LiveStreaming({
      url: '<iframe src="https://live.example/one"></iframe>',
    });
    const steps: string[] = [];
    // The fake view and the `urlHandler` spy write to the same list, so the list proves their
    // order and not just that both ran.
    c.webViewController = {
      evaluateJavascript: async (source: string) => {
        steps.push(source);
        return null;
      },
    } as never;
    vi.spyOn(c, "urlHandler").mockImplementation((url) => {
      steps.push(`open ${url}`);
    });
    expect(onLivePlayerNavigation(c, "about:blank")).toBe(false);
    expect(onLivePlayerNavigation(c, "https://live.example/one")).toBe(true);
    expect(steps).toEqual([]);
    expect(onLivePlayerNavigation(c, "https://shop.example/")).toBe(false);
    // The hand-off goes on after the function has returned false, so its steps have to be waited
    // for.
    await vi.waitFor(() => expect(steps).toHaveLength(2));
    expect(steps).toEqual(["document.exitFullscreen()", "open https://shop.example/"]);
  });
});
