/*
 * Adds the live TV requests to a controller class by returning a subclass of the base it is given.
 * Both methods fetch the JSON through the network object and read it into a record.
 */
import type { Type } from "@tavro/platform";
import { logged } from "#common/services/request_helpers.ts";
import { LiveScheduleModel } from "#module/livetv/data/model/live_schedule_model/live_schedule_model.ts";
import { StreamingModel } from "#module/livetv/data/model/streaming_model/streaming_model.ts";
import { LiveTvNetwork } from "#module/livetv/data/network/livetv_network.ts";

/**
 * The live TV repository, mixed into its controller: each reply read as its record; a failure
 * is logged and passed on.
 */
export function LivetvRepo<TBase extends Type<object>>(Base: TBase) {
  abstract class LivetvRepoMixin extends Base {
    readonly liveTvNetwork = new LiveTvNetwork();

    repoGetStreaminList(): Promise<StreamingModel> {
      // The record is read inside the callback, so a reply of the wrong shape is logged just as a
      // failed request is.
      return logged("Error repoGetStreaminList ::::: ", async () =>
        StreamingModel.fromMap(await this.liveTvNetwork.getStreamingTv()),
      );
    }

    repoGetLiveSchedule(channel: string, date: string): Promise<LiveScheduleModel> {
      return logged("Error repoGetLiveSchedule ::::: ", async () =>
        LiveScheduleModel.fromMap(await this.liveTvNetwork.getLiveSchedule(channel, date)),
      );
    }
  }
  return LivetvRepoMixin;
}
