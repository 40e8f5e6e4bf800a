// The native watch plug-ins that show their own pages for watches other than the 4G watch.
// The app calls them and awaits nothing: their callbacks are only logged.

export interface WatchPluginParams {
  userId: string | number
  /** The customer token as requests carry it ("Bearer " included); never logged or shown. */
  token: string
  patientId: string | number
}

export interface WatchPluginService {
  /** Once per app run, with the watch pages' code; on Android it also obtains the plug-in's event manager. */
  load(): void
  /** Android: the JSON text of the parameters with the person's `gender`, then a success and a failure callback. */
  dealWatchInfo(json: string, success: (result: unknown) => void, failure: (error: unknown) => void): void
  /** Other systems: the parameters and one result callback. */
  openConnectedWatchPage(params: WatchPluginParams, callback: (result: unknown) => void): void
}
