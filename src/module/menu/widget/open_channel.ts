import { Nav, unawaited } from "@tavro/platform";
import { HomekanalScreen } from "../../homekanal/screen/homekanal_screen";
import type { MenuKanal } from "../data/model/menu_kanal";

/** Opens a channel's page from the grid. */
export function openChannel(kanal: MenuKanal): void {
  unawaited(
    Nav.push(HomekanalScreen({ kanal: kanal.id, isNetwork: false, hideBottomNav: false })),
    "HomekanalScreen",
  );
}
