package com.yuehe.app.plugins

import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * WeChat sign-in goes through WeChat's SDK, which this build does not carry. Reporting it
 * unavailable makes the app treat WeChat as absent: the login page shows no WeChat mark.
 */
@CapacitorPlugin(name = "WeChatAuth")
class WeChatAuthPlugin : Plugin() {
    @PluginMethod
    fun isInstalled(call: PluginCall) {
        call.unavailable(MISSING)
    }

    @PluginMethod
    fun authorize(call: PluginCall) {
        call.unavailable(MISSING)
    }

    private companion object {
        const val MISSING = "此版本未接入微信 SDK"
    }
}
