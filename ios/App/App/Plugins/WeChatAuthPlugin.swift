import Capacitor

/// WeChat sign-in goes through WeChat's SDK, which this build does not carry. Reporting it
/// unavailable makes the app treat WeChat as absent: the login page shows no WeChat mark.
@objc(WeChatAuthPlugin)
public class WeChatAuthPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "WeChatAuthPlugin"
    public let jsName = "WeChatAuth"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "isInstalled", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "authorize", returnType: CAPPluginReturnPromise),
    ]

    @objc func isInstalled(_ call: CAPPluginCall) {
        call.unavailable("此版本未接入微信 SDK")
    }

    @objc func authorize(_ call: CAPPluginCall) {
        call.unavailable("此版本未接入微信 SDK")
    }
}
