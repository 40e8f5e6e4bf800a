package com.yuehe.app.plugins

import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * In-app payment goes through the WeChat Pay and Alipay SDKs, which this build does not carry:
 * every payment reports UNAVAILABLE, and the cashier says so. Orders can still be paid where the
 * store or hospital hands payment to its mini-program cashier.
 */
@CapacitorPlugin(name = "Payment")
class PaymentPlugin : Plugin() {
    @PluginMethod
    fun requestPayment(call: PluginCall) {
        call.unavailable("此版本未接入支付 SDK")
    }
}
