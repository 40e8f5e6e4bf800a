package com.yuehe.app.plugins

import android.Manifest
import android.content.pm.PackageManager
import android.location.LocationManager
import android.os.Build
import androidx.core.app.ActivityCompat
import androidx.core.content.ContextCompat
import androidx.core.location.LocationManagerCompat
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import com.getcapacitor.annotation.Permission
import com.getcapacitor.annotation.PermissionCallback

/**
 * Runtime permissions by their Android names, answered as the app's permission prompts
 * expect: 1 granted, 0 refused, -1 refused for good (the system will not ask again).
 * The official plug-ins cannot stand in: the geolocation plug-in refuses to answer its
 * permission checks while the location switch is off, and none covers the microphone.
 */
@CapacitorPlugin(
    name = "NativePermissions",
    permissions = [
        Permission(
            alias = "location",
            strings = [Manifest.permission.ACCESS_COARSE_LOCATION, Manifest.permission.ACCESS_FINE_LOCATION],
        ),
        Permission(alias = "camera", strings = [Manifest.permission.CAMERA]),
        Permission(alias = "microphone", strings = [Manifest.permission.RECORD_AUDIO]),
        Permission(alias = "readStorage", strings = [Manifest.permission.READ_EXTERNAL_STORAGE]),
        Permission(alias = "writeStorage", strings = [Manifest.permission.WRITE_EXTERNAL_STORAGE]),
        Permission(alias = "contacts", strings = [Manifest.permission.READ_CONTACTS]),
        Permission(alias = "phone", strings = [Manifest.permission.CALL_PHONE]),
    ],
)
class NativePermissionsPlugin : Plugin() {
    private val aliases = mapOf(
        Manifest.permission.ACCESS_FINE_LOCATION to "location",
        Manifest.permission.ACCESS_COARSE_LOCATION to "location",
        Manifest.permission.CAMERA to "camera",
        Manifest.permission.RECORD_AUDIO to "microphone",
        Manifest.permission.READ_EXTERNAL_STORAGE to "readStorage",
        Manifest.permission.WRITE_EXTERNAL_STORAGE to "writeStorage",
        Manifest.permission.READ_CONTACTS to "contacts",
        Manifest.permission.CALL_PHONE to "phone",
    )

    @PluginMethod
    fun check(call: PluginCall) {
        val permission = call.getString("permission") ?: return call.reject(MISSING_NAME)
        call.resolve(JSObject().put("granted", holds(permission)))
    }

    @PluginMethod
    fun request(call: PluginCall) {
        val permission = call.getString("permission") ?: return call.reject(MISSING_NAME)
        if (holds(permission)) return call.resolve(answer(GRANTED))
        val alias = aliases[permission] ?: return call.reject("不支持的权限：$permission")
        requestPermissionForAlias(alias, call, "afterRequest")
    }

    @PermissionCallback
    private fun afterRequest(call: PluginCall) {
        val permission = call.getString("permission") ?: return call.reject(MISSING_NAME)
        val result = when {
            holds(permission) -> GRANTED
            // Android stops offering the rationale once the user chose "don't ask again".
            ActivityCompat.shouldShowRequestPermissionRationale(activity, permission) -> REFUSED
            else -> REFUSED_FOR_GOOD
        }
        call.resolve(answer(result))
    }

    @PluginMethod
    fun locationServiceEnabled(call: PluginCall) {
        val manager = context.getSystemService(LocationManager::class.java)
        val enabled = manager != null && LocationManagerCompat.isLocationEnabled(manager)
        call.resolve(JSObject().put("value", enabled))
    }

    /** Asked on iOS only; Android answers through check and request. */
    @PluginMethod
    fun iosAuthorized(call: PluginCall) {
        call.resolve(JSObject().put("value", true))
    }

    private fun holds(permission: String): Boolean {
        // The system photo picker (Android 13+) and scoped storage (Android 10+) need no grant.
        if (permission == Manifest.permission.READ_EXTERNAL_STORAGE && Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) return true
        if (permission == Manifest.permission.WRITE_EXTERNAL_STORAGE && Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) return true
        return ContextCompat.checkSelfPermission(context, permission) == PackageManager.PERMISSION_GRANTED
    }

    private fun answer(result: Int) = JSObject().put("result", result)

    private companion object {
        const val GRANTED = 1
        const val REFUSED = 0
        const val REFUSED_FOR_GOOD = -1
        const val MISSING_NAME = "缺少权限名称"
    }
}
