import Capacitor

/// Doctor calls run on a vendor's real-time audio and video SDK that this build does not carry:
/// every room call reports it unavailable, and the call screen says the call could not start.
@objc(RealtimeCallPlugin)
public class RealtimeCallPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "RealtimeCallPlugin"
    public let jsName = "RealtimeCall"
    public let pluginMethods: [CAPPluginMethod] = [
        "enterRoom", "exitRoom", "startLocalPreview", "stopLocalPreview", "startLocalAudio", "stopLocalAudio",
        "startRemoteView", "stopRemoteView", "muteLocalAudio", "muteLocalVideo", "switchCamera", "setAudioRoute",
    ].map { CAPPluginMethod(name: $0, returnType: CAPPluginReturnPromise) }

    private let missing = "此版本未接入音视频通话 SDK"

    @objc func enterRoom(_ call: CAPPluginCall) { call.unavailable(missing) }
    @objc func exitRoom(_ call: CAPPluginCall) { call.unavailable(missing) }
    @objc func startLocalPreview(_ call: CAPPluginCall) { call.unavailable(missing) }
    @objc func stopLocalPreview(_ call: CAPPluginCall) { call.unavailable(missing) }
    @objc func startLocalAudio(_ call: CAPPluginCall) { call.unavailable(missing) }
    @objc func stopLocalAudio(_ call: CAPPluginCall) { call.unavailable(missing) }
    @objc func startRemoteView(_ call: CAPPluginCall) { call.unavailable(missing) }
    @objc func stopRemoteView(_ call: CAPPluginCall) { call.unavailable(missing) }
    @objc func muteLocalAudio(_ call: CAPPluginCall) { call.unavailable(missing) }
    @objc func muteLocalVideo(_ call: CAPPluginCall) { call.unavailable(missing) }
    @objc func switchCamera(_ call: CAPPluginCall) { call.unavailable(missing) }
    @objc func setAudioRoute(_ call: CAPPluginCall) { call.unavailable(missing) }
}
