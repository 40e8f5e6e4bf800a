import AVFoundation
import Capacitor
import CoreLocation

/// Permission answers for the app's location and camera prompts. iOS asks by itself at the
/// first use, with the usage texts of Info.plist, so "may the app use it" is yes until the
/// user has refused; the Android request calls answer as granted.
@objc(NativePermissionsPlugin)
public class NativePermissionsPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "NativePermissionsPlugin"
    public let jsName = "NativePermissions"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "iosAuthorized", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "locationServiceEnabled", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "check", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "request", returnType: CAPPluginReturnPromise),
    ]

    @objc func iosAuthorized(_ call: CAPPluginCall) {
        switch call.getString("kind") ?? "" {
        case "location":
            DispatchQueue.main.async {
                let status = CLLocationManager().authorizationStatus
                call.resolve(["value": status != .denied && status != .restricted])
            }
        case "camera":
            let status = AVCaptureDevice.authorizationStatus(for: .video)
            call.resolve(["value": status != .denied && status != .restricted])
        default:
            call.reject("不支持的权限类型")
        }
    }

    /// Plug-in calls run off the main thread, where Apple wants this question asked.
    @objc func locationServiceEnabled(_ call: CAPPluginCall) {
        call.resolve(["value": CLLocationManager.locationServicesEnabled()])
    }

    @objc func check(_ call: CAPPluginCall) {
        call.resolve(["granted": true])
    }

    @objc func request(_ call: CAPPluginCall) {
        call.resolve(["result": 1])
    }
}
