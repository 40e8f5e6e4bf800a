// The AI camera of the tongue and face analysis, as the capture page drives it: start the event
// bridge, register a listener for "captureRes", ask for a list of photo kinds, and read the photos'
// local paths from the one message that follows (JSON text of kind → path). Leaving the camera
// without photos sends nothing; the two callbacks of the call carry nothing the page relies on.

export const CAPTURE_EVENT = 'captureRes'

export interface AiCameraMessage {
  getData(): string
}

export interface AiCameraListener {
  onChange(message: AiCameraMessage): void
}

export interface AiCameraEventManager {
  addListener(event: typeof CAPTURE_EVENT, listener: AiCameraListener): void
  removeListener(listener: AiCameraListener): void
}

export interface AiCameraPlugin {
  initAndroidEventListner(): void
  /** `steps`: JSON text of the kinds to take, in order. */
  doAIFaceTongue(steps: string, success: (result: unknown) => void, failure: (error: unknown) => void): void
  getMyEventManager(): AiCameraEventManager
}
