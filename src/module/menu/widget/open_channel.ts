/*
 * Turns a tapped channel into a pushed channel page, with the channel's id as the page's kanal.
 */
import { Nav, unawaited } from "@tavro/platform";
import { HomekanalScreen } from "#module/homekanal/index.ts";
import type { MenuKanal } from "#module/menu/data/model/menu_kanal.ts";

/** Opens a channel's page from the grid. */
export function openChannel(kanal: MenuKanal): void {
  // The tap handler returns at once and does not wait for the push.
  unawaited(
    Nav.push(HomekanalScreen({ kanal: kanal.id, isNetwork: false, hideBottomNav: false })),
    "HomekanalScreen",
  );
}
