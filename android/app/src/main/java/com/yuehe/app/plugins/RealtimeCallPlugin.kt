package com.yuehe.app.plugins

import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * Doctor calls run on a vendor's real-time audio and video SDK that this build does not carry:
 * every room call reports it unavailable, and the call screen says the call could not start.
 */
@CapacitorPlugin(name = "RealtimeCall")
class RealtimeCallPlugin : Plugin() {
    @PluginMethod fun enterRoom(call: PluginCall) = call.unavailable(MISSING)
    @PluginMethod fun exitRoom(call: PluginCall) = call.unavailable(MISSING)
    @PluginMethod fun startLocalPreview(call: PluginCall) = call.unavailable(MISSING)
    @PluginMethod fun stopLocalPreview(call: PluginCall) = call.unavailable(MISSING)
    @PluginMethod fun startLocalAudio(call: PluginCall) = call.unavailable(MISSING)
    @PluginMethod fun stopLocalAudio(call: PluginCall) = call.unavailable(MISSING)
    @PluginMethod fun startRemoteView(call: PluginCall) = call.unavailable(MISSING)
    @PluginMethod fun stopRemoteView(call: PluginCall) = call.unavailable(MISSING)
    @PluginMethod fun muteLocalAudio(call: PluginCall) = call.unavailable(MISSING)
    @PluginMethod fun muteLocalVideo(call: PluginCall) = call.unavailable(MISSING)
    @PluginMethod fun switchCamera(call: PluginCall) = call.unavailable(MISSING)
    @PluginMethod fun setAudioRoute(call: PluginCall) = call.unavailable(MISSING)

    private companion object {
        const val MISSING = "此版本未接入音视频通话 SDK"
    }
}
