package de.norvika.kalmonest.push

import java.util.concurrent.CopyOnWriteArraySet

/** Hands the tokens the messaging service receives to the module instances of this process. */
internal object NorvikaPushTokenHub {
  private val listeners = CopyOnWriteArraySet<(String) -> Unit>()

  fun add(listener: (String) -> Unit) {
    listeners.add(listener)
  }

  fun remove(listener: (String) -> Unit) {
    listeners.remove(listener)
  }

  fun publish(token: String) {
    if (token.isEmpty()) return
    for (listener in listeners) listener(token)
  }
}
