/** The stacking order of the whole UI, lowest first; every layer takes its value from here. */
export const zIndex = {
  wideButton: 2,
  actionButtonBar: 5,
  header: 10,
  notificationBubble: 98,
  backdropDesktop: 99,
  backdropWeb: 998,
  tabBar: 997,
  overlaySheet: 999,
  toastHost: 999,
  centeredModal: 999,
  drawerBackdrop: 1000,
  drawer: 1001,
  /** A picture or modal raised from inside an open drawer. */
  overDrawer: 1020,
  confirmBackdrop: 1040,
  confirmDialog: 1050,
  filterDrawerBackdrop: 9998,
  filterDrawer: 9999,
  tenantSwitchOverlay: 10000,
  updateGate: 10001,
} as const;
