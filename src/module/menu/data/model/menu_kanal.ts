/** One channel of the menu's grid. */
export interface MenuKanal {
  /** The channel key the channel page takes. */
  id: string;
  name: string;
  /** The icon's asset path. */
  icon: string;
}
