// The network screens' pictures, by the names the app gives them (drawn as SVG beside them).
export const NetworkAssets = {
  icAdd: "assets/icon/ic_add.png",
  icRemove: "assets/icon/ic_remove.png",
  icRefresh: "assets/icon/ic_refresh.png",
  icArrowUp: "assets/icon/ic_arrow_up.png",
  icArrowDown: "assets/icon/ic_arrow_down.png",
  imgLoadingRocket: "assets/images/img_loading_rocket.png",
  imgLocationNetwork: "assets/images/img_location_network.png",
  imgAddlocationNetwork: "assets/images/img_addlocation_network.png",
} as const;
