import type { MenuKanal } from "../data/model/menu_kanal";

/** Opens a channel's page from the grid. */
export function openChannel(_kanal: MenuKanal): void {
  // The channel page is not part of this build yet.
}
