package com.yuehe.app.plugins

import android.graphics.Color
import android.graphics.drawable.GradientDrawable
import android.view.Gravity
import android.view.View
import android.view.ViewGroup
import android.widget.FrameLayout
import android.widget.TextView
import androidx.core.view.ViewCompat
import androidx.core.view.WindowInsetsCompat
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * A card at the top of the screen that says why a permission is wanted, shown while
 * the system's permission dialog is up (the dialog dims the page but leaves it visible).
 */
@CapacitorPlugin(name = "PermissionOverlay")
class PermissionOverlayPlugin : Plugin() {
    private var card: TextView? = null

    @PluginMethod
    fun show(call: PluginCall) {
        val content = call.getString("content") ?: ""
        activity.runOnUiThread {
            removeCard()
            val root = activity.window.decorView as ViewGroup
            val density = activity.resources.displayMetrics.density
            fun dp(value: Int) = (value * density).toInt()
            val view = TextView(activity).apply {
                text = content
                textSize = 14f
                setTextColor(Color.parseColor("#333333"))
                setLineSpacing(0f, 1.3f)
                setPadding(dp(14), dp(12), dp(14), dp(12))
                background = GradientDrawable().apply {
                    setColor(Color.WHITE)
                    cornerRadius = dp(10).toFloat()
                }
                elevation = dp(6).toFloat()
                // Read out by screen readers as soon as it appears.
                accessibilityLiveRegion = View.ACCESSIBILITY_LIVE_REGION_POLITE
            }
            val statusBar = ViewCompat.getRootWindowInsets(root)?.getInsets(WindowInsetsCompat.Type.statusBars())?.top ?: 0
            val params = FrameLayout.LayoutParams(
                ViewGroup.LayoutParams.MATCH_PARENT,
                ViewGroup.LayoutParams.WRAP_CONTENT,
                Gravity.TOP,
            ).apply { setMargins(dp(12), statusBar + dp(12), dp(12), 0) }
            root.addView(view, params)
            card = view
            call.resolve()
        }
    }

    @PluginMethod
    fun hide(call: PluginCall) {
        activity.runOnUiThread {
            removeCard()
            call.resolve()
        }
    }

    override fun handleOnDestroy() {
        activity?.runOnUiThread { removeCard() }
    }

    private fun removeCard() {
        card?.let { (it.parent as? ViewGroup)?.removeView(it) }
        card = null
    }
}
