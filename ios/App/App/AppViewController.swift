import UIKit
import Capacitor

/// The app's web view. Registers the app's own plug-ins; those from npm register themselves.
class AppViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(NativePermissionsPlugin())
        bridge?.registerPluginInstance(AppUpdatePlugin())
        bridge?.registerPluginInstance(WeChatLauncherPlugin())
        bridge?.registerPluginInstance(WeChatAuthPlugin())
        bridge?.registerPluginInstance(AppleSignInPlugin())
        bridge?.registerPluginInstance(PaymentPlugin())
        bridge?.registerPluginInstance(QNScalePlugin())
        bridge?.registerPluginInstance(RealtimeCallPlugin())
        bridge?.registerPluginInstance(PhotoAlbumPlugin())
        bridge?.registerPluginInstance(WatchPluginNative())
    }
}
