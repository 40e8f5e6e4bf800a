import Capacitor

/// iOS updates come from the App Store, which the app opens itself: there is no package
/// to download or install here, only the installed version to report.
@objc(AppUpdatePlugin)
public class AppUpdatePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "AppUpdatePlugin"
    public let jsName = "AppUpdate"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "download", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "install", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "resourceVersion", returnType: CAPPluginReturnPromise),
    ]

    @objc func download(_ call: CAPPluginCall) {
        call.unavailable("请前往 App Store 更新")
    }

    @objc func install(_ call: CAPPluginCall) {
        call.unavailable("请前往 App Store 更新")
    }

    @objc func resourceVersion(_ call: CAPPluginCall) {
        let version = Bundle.main.object(forInfoDictionaryKey: "CFBundleShortVersionString") as? String ?? ""
        call.resolve(["version": version])
    }
}
