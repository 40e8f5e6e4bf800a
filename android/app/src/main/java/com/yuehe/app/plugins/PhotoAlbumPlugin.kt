package com.yuehe.app.plugins

import android.Manifest
import android.content.ContentValues
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import android.util.Base64
import com.getcapacitor.PermissionState
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import com.getcapacitor.annotation.Permission
import com.getcapacitor.annotation.PermissionCallback

/**
 * Saves a picture the app drew (the prescription sheet) or a video it downloads (the short
 * videos) to the phone's album. Android 10 and later need no permission for it; earlier versions
 * ask for the storage permission first.
 */
@CapacitorPlugin(
    name = "PhotoAlbum",
    permissions = [Permission(alias = "storage", strings = [Manifest.permission.WRITE_EXTERNAL_STORAGE])],
)
class PhotoAlbumPlugin : Plugin() {
    @PluginMethod
    fun saveImage(call: PluginCall) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q && getPermissionState("storage") != PermissionState.GRANTED) {
            requestPermissionForAlias("storage", call, "storageAnswered")
            return
        }
        save(call)
    }

    @PluginMethod
    fun saveVideo(call: PluginCall) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q && getPermissionState("storage") != PermissionState.GRANTED) {
            requestPermissionForAlias("storage", call, "storageAnsweredForVideo")
            return
        }
        Thread { saveVideoFile(call) }.start()
    }

    @PermissionCallback
    private fun storageAnswered(call: PluginCall) {
        if (getPermissionState("storage") == PermissionState.GRANTED) save(call) else call.reject("permission denied", "PERMISSION_DENIED")
    }

    @PermissionCallback
    private fun storageAnsweredForVideo(call: PluginCall) {
        if (getPermissionState("storage") == PermissionState.GRANTED) Thread { saveVideoFile(call) }.start()
        else call.reject("permission denied", "PERMISSION_DENIED")
    }

    /** Downloads the file at `url` straight into the album's movies; runs off the main thread. */
    private fun saveVideoFile(call: PluginCall) {
        val url = call.getString("url")
        if (url.isNullOrEmpty()) return call.reject("no video", "NO_DATA")
        val name = call.getString("name") ?: "video-${System.currentTimeMillis()}.mp4"
        val mime = if (name.endsWith(".webm")) "video/webm" else "video/mp4"
        try {
            val connection = java.net.URL(url).openConnection() as java.net.HttpURLConnection
            connection.connectTimeout = 15000
            connection.readTimeout = 60000
            if (connection.responseCode != 200) return call.reject("download failed: ${connection.responseCode}", "DOWNLOAD_FAILED")
            val values = ContentValues().apply {
                put(MediaStore.Video.Media.DISPLAY_NAME, name)
                put(MediaStore.Video.Media.MIME_TYPE, mime)
                if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
                    put(MediaStore.Video.Media.RELATIVE_PATH, Environment.DIRECTORY_MOVIES + "/悦禾")
                }
            }
            val resolver = context.contentResolver
            val uri = resolver.insert(MediaStore.Video.Media.EXTERNAL_CONTENT_URI, values)
                ?: return call.reject("cannot create the video", "SAVE_FAILED")
            connection.inputStream.use { input ->
                resolver.openOutputStream(uri).use { out ->
                    if (out == null) return call.reject("cannot write the video", "SAVE_FAILED")
                    input.copyTo(out)
                }
            }
            call.resolve()
        } catch (e: Exception) {
            call.reject("save failed", "SAVE_FAILED", e)
        }
    }

    private fun save(call: PluginCall) {
        val data = call.getString("data")
        if (data.isNullOrEmpty()) return call.reject("no image", "NO_DATA")
        val name = call.getString("name") ?: "image-${System.currentTimeMillis()}.png"
        try {
            val bytes = Base64.decode(data, Base64.DEFAULT)
            val values = ContentValues().apply {
                put(MediaStore.Images.Media.DISPLAY_NAME, name)
                put(MediaStore.Images.Media.MIME_TYPE, "image/png")
                if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
                    put(MediaStore.Images.Media.RELATIVE_PATH, Environment.DIRECTORY_PICTURES + "/悦禾")
                }
            }
            val resolver = context.contentResolver
            val uri = resolver.insert(MediaStore.Images.Media.EXTERNAL_CONTENT_URI, values)
                ?: return call.reject("cannot create the picture", "SAVE_FAILED")
            resolver.openOutputStream(uri).use { out ->
                if (out == null) return call.reject("cannot write the picture", "SAVE_FAILED")
                out.write(bytes)
            }
            call.resolve()
        } catch (e: Exception) {
            call.reject("save failed", "SAVE_FAILED", e)
        }
    }
}
