package de.norvika.kalmonest.liveaudio

import android.content.Context
import android.content.Intent
import androidx.core.content.ContextCompat
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

class LiveAudioStart : Record {
  @Field
  val title: String = ""
}

/** The live room's background audio: a foreground service of type microphone. */
class NorvikaLiveAudioModule : Module() {
  private val context: Context
    get() = appContext.reactContext?.applicationContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("NorvikaLiveAudio")

    AsyncFunction("start") { args: LiveAudioStart ->
      val intent = Intent(context, NorvikaLiveAudioService::class.java)
        .putExtra(NorvikaLiveAudioService.EXTRA_TITLE, args.title)
      ContextCompat.startForegroundService(context, intent)
    }

    AsyncFunction("stop") {
      context.stopService(Intent(context, NorvikaLiveAudioService::class.java))
    }
  }
}
