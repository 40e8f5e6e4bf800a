package com.yuehe.app.plugins

import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * The body-fat scale goes through its vendor's SDK, which this build does not carry: starting
 * it reports "not available", so the scale page keeps saying that Bluetooth could not start.
 * Wire the vendor's SDK in here to weigh on a real scale.
 */
@CapacitorPlugin(name = "QNScale")
class QNScalePlugin : Plugin() {
    @PluginMethod
    fun initialize(call: PluginCall) {
        call.unavailable("此版本未接入体脂秤 SDK")
    }

    @PluginMethod
    fun startBleDeviceDiscovery(call: PluginCall) {
        call.unavailable("此版本未接入体脂秤 SDK")
    }

    @PluginMethod
    fun createBleConnection(call: PluginCall) {
        call.unavailable("此版本未接入体脂秤 SDK")
    }

    /** Nothing was started, so nothing needs stopping or freeing. */
    @PluginMethod
    fun stop(call: PluginCall) {
        call.resolve()
    }

    @PluginMethod
    fun releaseBleSource(call: PluginCall) {
        call.resolve()
    }
}
