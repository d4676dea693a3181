package de.norvika.kalmonest.push

import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/** Options of the default Firebase app, as the server sends them. */
class NorvikaPushOptions : Record {
  @Field
  var apiKey: String = ""

  @Field
  var appId: String = ""

  @Field
  var senderId: String = ""

  @Field
  var projectId: String = ""

  fun hasBlankValue(): Boolean =
    listOf(apiKey, appId, senderId, projectId).any { it.isBlank() }
}
