package de.norvika.kalmonest.push

import com.google.firebase.messaging.FirebaseMessagingService

/** Follows new device tokens only; incoming messages are shown by the platform. */
class NorvikaPushMessagingService : FirebaseMessagingService() {
  override fun onNewToken(token: String) {
    NorvikaPushTokenHub.publish(token)
  }
}
