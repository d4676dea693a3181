package de.norvika.kalmonest.push

import expo.modules.kotlin.exception.CodedException

internal class InvalidPushOptionsException :
  CodedException("ERR_PUSH_OPTIONS", "The messaging options are incomplete", null)

internal class PushNotInitializedException :
  CodedException("ERR_PUSH_NOT_INITIALIZED", "No messaging app is initialised in this process", null)

internal class PermissionRequestFailedException(cause: Throwable) :
  CodedException("ERR_PUSH_PERMISSION", "The notification permission could not be requested", cause)
