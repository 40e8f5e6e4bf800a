import Capacitor

/// Watches other than the 4G watch show their own pages through the watch maker's SDK, which this
/// build does not carry: every hand-off answers UNAVAILABLE. A build with the SDK replaces the method.
@objc(WatchPluginNative)
public class WatchPluginNative: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "WatchPluginNative"
    public let jsName = "watchplugin-native"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "openConnectedWatchPage", returnType: CAPPluginReturnPromise),
    ]

    @objc func openConnectedWatchPage(_ call: CAPPluginCall) {
        call.unavailable("此版本未接入手表 SDK")
    }
}
