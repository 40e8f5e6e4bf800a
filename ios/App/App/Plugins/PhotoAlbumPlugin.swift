import Capacitor
import UIKit

/// Saves a picture the app drew (the prescription sheet) or a video it downloads (the short
/// videos) to the photo library; iOS asks the user with the NSPhotoLibraryAddUsageDescription
/// text the first time.
@objc(PhotoAlbumPlugin)
public class PhotoAlbumPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "PhotoAlbumPlugin"
    public let jsName = "PhotoAlbum"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "saveImage", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "saveVideo", returnType: CAPPluginReturnPromise),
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

    /// Downloads the video at `url` to a temporary file and puts it in the photo library.
    @objc func saveVideo(_ call: CAPPluginCall) {
        guard let text = call.getString("url"), let url = URL(string: text) else {
            call.reject("no video", "NO_DATA")
            return
        }
        let name = call.getString("name") ?? "video-\(Int(Date().timeIntervalSince1970)).mp4"
        URLSession.shared.downloadTask(with: url) { file, response, error in
            let status = (response as? HTTPURLResponse)?.statusCode ?? 0
            guard error == nil, status == 200, let file = file else {
                call.reject("download failed: \(status)", "DOWNLOAD_FAILED", error)
                return
            }
            let target = FileManager.default.temporaryDirectory.appendingPathComponent(name)
            try? FileManager.default.removeItem(at: target)
            do {
                try FileManager.default.moveItem(at: file, to: target)
            } catch {
                call.reject("cannot keep the video", "SAVE_FAILED", error)
                return
            }
            guard UIVideoAtPathIsCompatibleWithSavedPhotosAlbum(target.path) else {
                call.reject("the album does not take this video", "SAVE_FAILED")
                return
            }
            DispatchQueue.main.async {
                self.pendingVideo = call
                UISaveVideoAtPathToSavedPhotosAlbum(target.path, self, #selector(self.videoSaved(_:didFinishSavingWithError:contextInfo:)), nil)
            }
        }.resume()
    }

    private var pendingVideo: CAPPluginCall?

    @objc func videoSaved(_ path: String, didFinishSavingWithError error: Error?, contextInfo: UnsafeRawPointer) {
        try? FileManager.default.removeItem(atPath: path)
        guard let call = pendingVideo else { return }
        pendingVideo = nil
        if let error = error {
            call.reject("permission denied or save failed", "SAVE_FAILED", error)
        } else {
            call.resolve()
        }
    }
}
