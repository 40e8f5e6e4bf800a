import Capacitor

/// Mini-program launch goes through WeChat's SDK, which this build does not carry: it lists
/// no share service, so the app says "微信服务初始化失败，请检查 App 配置".
/// Whether WeChat is installed is asked of @capacitor/app-launcher.
@objc(WeChatLauncherPlugin)
public class WeChatLauncherPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "WeChatLauncherPlugin"
    public let jsName = "WeChatLauncher"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "services", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "launchMiniProgram", returnType: CAPPluginReturnPromise),
    ]

    @objc func services(_ call: CAPPluginCall) {
        call.resolve(["ids": [String]()])
    }

    @objc func launchMiniProgram(_ call: CAPPluginCall) {
        call.unavailable("此版本未接入微信 SDK")
    }
}
