import Capacitor

/// The body-fat scale goes through its vendor's SDK, which this build does not carry: starting
/// it reports "not available", so the scale page keeps saying that Bluetooth could not start.
/// Wire the vendor's SDK in here to weigh on a real scale.
@objc(QNScalePlugin)
public class QNScalePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "QNScalePlugin"
    public let jsName = "QNScale"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "initialize", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "startBleDeviceDiscovery", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "createBleConnection", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "stop", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "releaseBleSource", returnType: CAPPluginReturnPromise),
    ]

    @objc func initialize(_ call: CAPPluginCall) {
        call.unavailable("此版本未接入体脂秤 SDK")
    }

    @objc func startBleDeviceDiscovery(_ call: CAPPluginCall) {
        call.unavailable("此版本未接入体脂秤 SDK")
    }

    @objc func createBleConnection(_ call: CAPPluginCall) {
        call.unavailable("此版本未接入体脂秤 SDK")
    }

    /// Nothing was started, so nothing needs stopping or freeing.
    @objc func stop(_ call: CAPPluginCall) {
        call.resolve()
    }

    @objc func releaseBleSource(_ call: CAPPluginCall) {
        call.resolve()
    }
}
