package com.yuehe.app.plugins

import com.getcapacitor.JSArray
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * Mini-program launch goes through WeChat's SDK, which this build does not carry: it lists
 * no share service, so the app says "微信服务初始化失败，请检查 App 配置".
 * Whether WeChat is installed is asked of @capacitor/app-launcher.
 */
@CapacitorPlugin(name = "WeChatLauncher")
class WeChatLauncherPlugin : Plugin() {
    @PluginMethod
    fun services(call: PluginCall) {
        call.resolve(JSObject().put("ids", JSArray()))
    }

    @PluginMethod
    fun launchMiniProgram(call: PluginCall) {
        call.unavailable("此版本未接入微信 SDK")
    }
}
