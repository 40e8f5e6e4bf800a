package com.yuehe.app

import android.os.Bundle
import com.getcapacitor.BridgeActivity
import com.yuehe.app.plugins.AppUpdatePlugin
import com.yuehe.app.plugins.KeepLivePlugin
import com.yuehe.app.plugins.NativePermissionsPlugin
import com.yuehe.app.plugins.PaymentPlugin
import com.yuehe.app.plugins.PermissionOverlayPlugin
import com.yuehe.app.plugins.QNScalePlugin
import com.yuehe.app.plugins.PhotoAlbumPlugin
import com.yuehe.app.plugins.RealtimeCallPlugin
import com.yuehe.app.plugins.SmartwatchPlugin
import com.yuehe.app.plugins.WeChatAuthPlugin
import com.yuehe.app.plugins.WeChatLauncherPlugin

class MainActivity : BridgeActivity() {
    override fun onCreate(savedInstanceState: Bundle?) {
        // The app's own plug-ins; those from npm are registered by Capacitor itself.
        registerPlugin(NativePermissionsPlugin::class.java)
        registerPlugin(PermissionOverlayPlugin::class.java)
        registerPlugin(AppUpdatePlugin::class.java)
        registerPlugin(KeepLivePlugin::class.java)
        registerPlugin(WeChatLauncherPlugin::class.java)
        registerPlugin(WeChatAuthPlugin::class.java)
        registerPlugin(PaymentPlugin::class.java)
        registerPlugin(QNScalePlugin::class.java)
        registerPlugin(RealtimeCallPlugin::class.java)
        registerPlugin(PhotoAlbumPlugin::class.java)
        registerPlugin(SmartwatchPlugin::class.java)
        super.onCreate(savedInstanceState)
    }
}
