import Capacitor

/// Sign in with Apple needs the capability on the developer team's app id, which this build
/// is not set up with: the authorisation reports it unavailable and the app shows "苹果授权失败".
@objc(AppleSignInPlugin)
public class AppleSignInPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AppleSignInPlugin"
    public let jsName = "AppleSignIn"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "authorize", returnType: CAPPluginReturnPromise),
    ]

    @objc func authorize(_ call: CAPPluginCall) {
        call.unavailable("此版本未开通通过 Apple 登录")
    }
}
