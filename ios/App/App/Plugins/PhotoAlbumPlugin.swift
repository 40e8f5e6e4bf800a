import Capacitor
import UIKit

/// Saves a picture the app drew (the prescription sheet) to the photo library; iOS asks the
/// user with the NSPhotoLibraryAddUsageDescription text the first time.
@objc(PhotoAlbumPlugin)
public class PhotoAlbumPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "PhotoAlbumPlugin"
    public let jsName = "PhotoAlbum"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "saveImage", returnType: CAPPluginReturnPromise),
    ]

    private var pending: CAPPluginCall?

    @objc func saveImage(_ call: CAPPluginCall) {
        guard let text = call.getString("data"), let data = Data(base64Encoded: text), let image = UIImage(data: data) else {
            call.reject("no image", "NO_DATA")
            return
        }
        pending = call
        DispatchQueue.main.async {
            UIImageWriteToSavedPhotosAlbum(image, self, #selector(self.saved(_:didFinishSavingWithError:contextInfo:)), nil)
        }
    }

    @objc func saved(_ image: UIImage, didFinishSavingWithError error: Error?, contextInfo: UnsafeRawPointer) {
        guard let call = pending else { return }
        pending = nil
        if let error = error {
            call.reject("permission denied or save failed", "SAVE_FAILED", error)
        } else {
            call.resolve()
        }
    }
}
