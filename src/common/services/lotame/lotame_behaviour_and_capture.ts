import { LocalStorgeService } from "#common/services/hive/local_prefs.ts";
import { failureText, LotameChannel } from "./lotame_channel";

/** Reports go out only once the reader has confirmed the tracking notice. */
function trackingConfirmed(): boolean {
  try {
    return new LocalStorgeService().lotamePrompt();
  } catch {
    return false;
  }
}

/** How the platform log shows a value: absent as "null", lists in brackets. */
function shown(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (Array.isArray(value)) return `[${value.map(shown).join(", ")}]`;
  return String(value);
}

/** The two audience reports: app start and article read. */
export class LotameBehaviourAndCapture {
  static async behaviorsAppStartAndroid(): Promise<void> {
    if (!trackingConfirmed()) return;
    await LotameChannel.setLotameClientId();
    await LotameChannel.sendBehaviourOrCapture(() => LotameChannel.addBehavior());
    console.log("LotameBehaviourAndCapture --- behaviorsAppStartAndroid");
  }

  /** The article-read report: one "add" per present part, in order; never fails its caller. */
  static async captureContentDetails(
    category?: string | null,
    subCategory?: string | null,
    tags?: readonly (string | null | undefined)[] | null,
    title?: string | null,
  ): Promise<void> {
    if (!trackingConfirmed()) return;
    console.log(
      `INI captureContentDetails [${shown(title)}], [${shown(category)}], [${shown(subCategory)}], [${shown(tags)}]`,
    );
    try {
      await LotameChannel.sendBehaviourOrCapture(async () => {
        if (title != null) await LotameChannel.add(`title:${title}`);
        if (category != null) await LotameChannel.add(`content_category:${category}`);
        if (subCategory != null) await LotameChannel.add(`content_sub_category:${subCategory}`);
        for (const tag of tags ?? []) {
          if (tag != null) await LotameChannel.add(`content_tag:${tag}`);
        }
      });
      console.log(
        `LotameBehaviourAndCapture --- captureContentDetails ${shown(title)}, ${shown(category)}, ${shown(subCategory)}, ${shown(tags)}`,
      );
    } catch (error) {
      console.log(`Catch LotameBehaviourAndCapture ${failureText(error)}`);
    }
  }
}
