import { errorText } from "#common/utils/error_text.ts";
import { LiveScheduleModel } from "#module/livetv/data/model/live_schedule_model/live_schedule_model.ts";
import { StreamingModel } from "#module/livetv/data/model/streaming_model/streaming_model.ts";
import { LiveTvNetwork } from "#module/livetv/data/network/livetv_network.ts";

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base may take any constructor arguments
type Constructor<T = object> = abstract new (...args: any[]) => T;

/**
 * The live TV repository, mixed into its controller: each reply read as its record; a failure
 * is logged and passed on.
 */
export function LivetvRepo<TBase extends Constructor>(Base: TBase) {
  abstract class LivetvRepoMixin extends Base {
    readonly liveTvNetwork = new LiveTvNetwork();

    async repoGetStreaminList(): Promise<StreamingModel> {
      try {
        return StreamingModel.fromMap(await this.liveTvNetwork.getStreamingTv());
      } catch (error) {
        console.log(`Error repoGetStreaminList ::::: ${errorText(error)}`);
        throw error;
      }
    }

    async repoGetLiveSchedule(channel: string, date: string): Promise<LiveScheduleModel> {
      try {
        return LiveScheduleModel.fromMap(await this.liveTvNetwork.getLiveSchedule(channel, date));
      } catch (error) {
        console.log(`Error repoGetLiveSchedule ::::: ${errorText(error)}`);
        throw error;
      }
    }
  }
  return LivetvRepoMixin;
}
