package com.yuehe.app.plugins

import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * The keep-alive service runs on a vendor's SDK that this build does not carry: both calls
 * report it unavailable, so the app keeps its service flag off and sends no background notices.
 */
@CapacitorPlugin(name = "keeplive")
class KeepLivePlugin : Plugin() {
    @PluginMethod
    fun open(call: PluginCall) {
        call.unavailable(MISSING)
    }

    @PluginMethod
    fun stop(call: PluginCall) {
        call.unavailable(MISSING)
    }

    private companion object {
        const val MISSING = "此版本未接入后台保活服务"
    }
}
