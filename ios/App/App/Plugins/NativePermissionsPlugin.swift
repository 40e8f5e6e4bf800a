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
        CAPPluginMethod(name: "locationStatus", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "requestWhenInUse", returnType: CAPPluginReturnPromise),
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

    /// The location manager's status as a number: 0 not decided, 1 restricted, 2 denied,
    /// 3 always, 4 while in use.
    @objc func locationStatus(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            call.resolve(["status": Int(self.manager.authorizationStatus.rawValue)])
        }
    }

    /// Shows the system's question; the caller reads the status again once the user had time to answer.
    @objc func requestWhenInUse(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            self.manager.requestWhenInUseAuthorization()
            call.resolve()
        }
    }

    // Kept for the plug-in's life: a request made through a manager that is gone shows nothing.
    private lazy var manager = CLLocationManager()

    @objc func check(_ call: CAPPluginCall) {
        call.resolve(["granted": true])
    }

    @objc func request(_ call: CAPPluginCall) {
        call.resolve(["result": 1])
    }
}
