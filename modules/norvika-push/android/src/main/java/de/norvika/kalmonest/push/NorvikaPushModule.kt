package de.norvika.kalmonest.push

import android.Manifest
import android.content.Context
import android.os.Build
import androidx.core.app.NotificationManagerCompat
import androidx.core.os.bundleOf
import com.google.firebase.FirebaseApp
import com.google.firebase.FirebaseOptions
import com.google.firebase.messaging.FirebaseMessaging
import expo.modules.interfaces.permissions.PermissionsResponseListener
import expo.modules.interfaces.permissions.PermissionsStatus
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.lang.ref.WeakReference

private const val TOKEN_REFRESH_EVENT = "onTokenRefresh"

/**
 * Firebase Cloud Messaging for the app. The default Firebase app is initialised here with the
 * options the server sends at run time, which the JavaScript Firebase libraries cannot do.
 */
class NorvikaPushModule : Module() {
  @Volatile
  private var tokenForwarder: ((String) -> Unit)? = null

  private val context: Context
    get() = appContext.reactContext?.applicationContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("NorvikaPush")

    Events(TOKEN_REFRESH_EVENT)

    AsyncFunction<Boolean>("isInitialized") {
      hasDefaultApp(context)
    }

    AsyncFunction("initialize") { options: NorvikaPushOptions ->
      initializeDefaultApp(context, options)
    }

    AsyncFunction("setAutoInitEnabled") { enabled: Boolean ->
      if (!hasDefaultApp(context)) throw PushNotInitializedException()
      FirebaseMessaging.getInstance().setAutoInitEnabled(enabled)
    }

    AsyncFunction("requestPermission") { promise: Promise ->
      requestPermission(promise)
    }

    AsyncFunction("getToken") { promise: Promise ->
      getToken(promise)
    }

    OnStartObserving(TOKEN_REFRESH_EVENT) {
      startForwardingTokens()
    }

    OnStopObserving(TOKEN_REFRESH_EVENT) {
      stopForwardingTokens()
    }

    OnDestroy {
      stopForwardingTokens()
    }
  }

  private fun hasDefaultApp(context: Context): Boolean =
    FirebaseApp.getApps(context).any { it.name == FirebaseApp.DEFAULT_APP_NAME }

  private fun initializeDefaultApp(context: Context, options: NorvikaPushOptions) {
    if (options.hasBlankValue()) throw InvalidPushOptionsException()
    synchronized(initLock) {
      // An app set up earlier in this process is kept as it is, even when the options differ.
      if (hasDefaultApp(context)) return
      val firebaseOptions = FirebaseOptions.Builder()
        .setApiKey(options.apiKey)
        .setApplicationId(options.appId)
        .setGcmSenderId(options.senderId)
        .setProjectId(options.projectId)
        .build()
      FirebaseApp.initializeApp(context, firebaseOptions)
    }
  }

  private fun requestPermission(promise: Promise) {
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU) {
      // No runtime permission before Android 13: the app's switch in the system settings decides.
      val enabled = NotificationManagerCompat.from(context).areNotificationsEnabled()
      promise.resolve(if (enabled) "authorized" else "denied")
      return
    }
    val permissions = appContext.permissions ?: throw Exceptions.PermissionsModuleNotFound()
    try {
      permissions.askForPermissions(
        PermissionsResponseListener { result ->
          val status = result[Manifest.permission.POST_NOTIFICATIONS]?.status
          promise.resolve(
            when (status) {
              PermissionsStatus.GRANTED -> "authorized"
              PermissionsStatus.DENIED -> "denied"
              else -> "notDetermined"
            }
          )
        },
        Manifest.permission.POST_NOTIFICATIONS
      )
    } catch (e: IllegalStateException) {
      promise.reject(PermissionRequestFailedException(e))
    }
  }

  private fun getToken(promise: Promise) {
    if (!hasDefaultApp(context)) {
      promise.resolve(null)
      return
    }
    FirebaseMessaging.getInstance().token.addOnCompleteListener { task ->
      // A failed fetch (offline, no Play services) counts as no token; the app explains that.
      val token: String? = if (task.isSuccessful) task.result else null
      promise.resolve(token?.takeIf { it.isNotEmpty() })
    }
  }

  private fun startForwardingTokens() {
    stopForwardingTokens()
    val module = WeakReference(this)
    val forwarder: (String) -> Unit = { token ->
      module.get()?.sendEvent(TOKEN_REFRESH_EVENT, bundleOf("token" to token))
    }
    tokenForwarder = forwarder
    NorvikaPushTokenHub.add(forwarder)
  }

  private fun stopForwardingTokens() {
    tokenForwarder?.let { NorvikaPushTokenHub.remove(it) }
    tokenForwarder = null
  }

  private companion object {
    val initLock = Any()
  }
}
