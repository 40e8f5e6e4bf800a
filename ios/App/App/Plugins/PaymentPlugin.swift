import Capacitor

/// In-app payment goes through the WeChat Pay and Alipay SDKs, which this build does not carry:
/// every payment reports UNAVAILABLE, and the cashier says so. Orders can still be paid where the
/// store or hospital hands payment to its mini-program cashier.
@objc(PaymentPlugin)
public class PaymentPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "PaymentPlugin"
    public let jsName = "Payment"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "requestPayment", returnType: CAPPluginReturnPromise),
    ]

    @objc func requestPayment(_ call: CAPPluginCall) {
        call.unavailable("此版本未接入支付 SDK")
    }
}
