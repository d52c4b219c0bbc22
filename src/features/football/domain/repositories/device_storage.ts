// Whether the device's storage holds the stored collections, for the screens that show what it keeps.

export abstract class DeviceStorage {
  /**
   * The device's storage could not be opened: the collections live in memory for this session (what the
   * user stores still works, and what the device kept is back at the next healthy start).
   */
  abstract isUnusable(): Promise<boolean>;
  /** Opens the device's storage again; answers whether the collections are in it now. */
  abstract reopen(): Promise<boolean>;
}

/** The device's storage always in use (controllers made without one, as in tests of their lists). */
export const usableDeviceStorage: DeviceStorage = {
  isUnusable: async () => false,
  reopen: async () => true,
};
