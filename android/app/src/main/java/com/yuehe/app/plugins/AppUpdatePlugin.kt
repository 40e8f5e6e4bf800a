package com.yuehe.app.plugins

import android.content.Intent
import android.net.Uri
import android.os.Build
import android.provider.Settings
import androidx.core.content.FileProvider
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import java.io.File
import java.io.IOException
import java.net.URL
import java.util.concurrent.Executors
import javax.net.ssl.HttpsURLConnection

/**
 * Downloads a new app package with progress events and hands it to the system installer.
 * Resource packages (a new web bundle without a new app) are not installed by this build.
 */
@CapacitorPlugin(name = "AppUpdate")
class AppUpdatePlugin : Plugin() {
    private val worker = Executors.newSingleThreadExecutor()

    @PluginMethod
    fun download(call: PluginCall) {
        val url = call.getString("url")?.let { runCatching { URL(it) }.getOrNull() }
        if (url == null || url.protocol != "https") return call.reject("更新地址无效")
        worker.execute {
            try {
                call.resolve(JSObject().put("file", fetch(url).absolutePath))
            } catch (e: Exception) {
                call.reject("下载失败", e)
            }
        }
    }

    @PluginMethod
    fun install(call: PluginCall) {
        if (call.getString("type") != "apk") return call.unavailable("此版本不支持资源包更新")
        val file = call.getString("file")?.let { File(it).canonicalFile }
        // Only a package this plug-in downloaded is installed.
        if (file == null || !file.isFile || file.parentFile != updateDir().canonicalFile) return call.reject("安装包不存在")
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && !context.packageManager.canRequestPackageInstalls()) {
            activity.startActivity(
                Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, Uri.parse("package:${context.packageName}")),
            )
            return call.reject("请允许悦禾安装应用后重试")
        }
        val uri = FileProvider.getUriForFile(context, "${context.packageName}.fileprovider", file)
        val intent = Intent(Intent.ACTION_VIEW)
            .setDataAndType(uri, "application/vnd.android.package-archive")
            .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION or Intent.FLAG_ACTIVITY_NEW_TASK)
        activity.startActivity(intent)
        call.resolve()
    }

    /** The installed package's version; resource packages are not installed, so it is the app's. */
    @PluginMethod
    fun resourceVersion(call: PluginCall) {
        val info = context.packageManager.getPackageInfo(context.packageName, 0)
        call.resolve(JSObject().put("version", info.versionName ?: ""))
    }

    private fun updateDir() = File(context.cacheDir, "updates")

    private fun fetch(url: URL): File {
        val dir = updateDir().apply {
            deleteRecursively()
            mkdirs()
        }
        val target = File(dir, "yuehe-update.apk")
        val connection = url.openConnection() as HttpsURLConnection
        connection.connectTimeout = TIMEOUT_MS
        connection.readTimeout = TIMEOUT_MS
        try {
            if (connection.responseCode !in 200..299) throw IOException("HTTP ${connection.responseCode}")
            val total = connection.contentLengthLong
            var done = 0L
            var reported = -1
            connection.inputStream.use { input ->
                target.outputStream().use { output ->
                    val buffer = ByteArray(64 * 1024)
                    while (true) {
                        val read = input.read(buffer)
                        if (read < 0) break
                        output.write(buffer, 0, read)
                        done += read
                        val percent = if (total > 0) (done * 100 / total).toInt().coerceAtMost(99) else -1
                        if (percent > reported) {
                            reported = percent
                            notifyListeners("progress", JSObject().put("percent", percent))
                        }
                    }
                }
            }
        } finally {
            connection.disconnect()
        }
        notifyListeners("progress", JSObject().put("percent", 100))
        return target
    }

    override fun handleOnDestroy() {
        worker.shutdownNow()
    }

    private companion object {
        const val TIMEOUT_MS = 60_000
    }
}
