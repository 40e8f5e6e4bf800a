package com.yuehe.app.plugins

import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * Watches other than the 4G watch show their own pages through the watch maker's SDK, which this
 * build does not carry: the event manager class is looked up and reported missing, and every
 * hand-off answers UNAVAILABLE. A build with the SDK replaces these two methods.
 */
@CapacitorPlugin(name = "smartwatch")
class SmartwatchPlugin : Plugin() {
    @PluginMethod
    fun getMyEventManager(call: PluginCall) {
        try {
            Class.forName("com.example.watch.msg.MyEventManager").getMethod("getMyEventManager").invoke(null)
            call.resolve()
        } catch (e: ReflectiveOperationException) {
            call.unavailable("此版本未接入手表 SDK")
        }
    }

    @PluginMethod
    fun dealWatchInfo(call: PluginCall) {
        call.unavailable("此版本未接入手表 SDK")
    }
}
