package expo.modules.ringtonesetter

import android.content.ContentValues
import android.content.Context
import android.content.Intent
import android.media.RingtoneManager
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import android.provider.Settings
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.InputStream
import java.net.HttpURLConnection
import java.net.URL

// The text the app recognises as "the user has not allowed it yet" (two blanks, as Android words it).
private class WriteSettingsNotGrantedException(packageName: String) :
  CodedException("ERR_WRITE_SETTINGS", "$packageName was not granted  this permission: android.permission.WRITE_SETTINGS.", null)

private class SoundKindException(kind: String) :
  CodedException("ERR_RINGTONE_KIND", "Unknown sound kind: $kind", null)

private class SourceException(message: String) :
  CodedException("ERR_RINGTONE_SOURCE", message, null)

class RingtoneSetterModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("RingtoneSetter")

    // Async functions run off the main thread: this one downloads and copies a file.
    AsyncFunction("setSound") { kind: String, sourceUri: String ->
      val type = when (kind) {
        "ringtone" -> RingtoneManager.TYPE_RINGTONE
        "notification" -> RingtoneManager.TYPE_NOTIFICATION
        "alarm" -> RingtoneManager.TYPE_ALARM
        else -> throw SoundKindException(kind)
      }
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      if (!Settings.System.canWrite(context)) {
        context.startActivity(
          Intent(Settings.ACTION_MANAGE_WRITE_SETTINGS, Uri.parse("package:${context.packageName}"))
            .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
        )
        throw WriteSettingsNotGrantedException(context.packageName)
      }
      val downloaded = download(context, sourceUri)
      try {
        val stored = insertIntoMediaStore(context, kind, downloaded)
        if (stored != null) RingtoneManager.setActualDefaultRingtoneUri(context, type, stored)
        stored != null
      } finally {
        downloaded.delete()
      }
    }
  }

  /** Into the app's own storage first; the media store copy is made from there. */
  private fun download(context: Context, sourceUri: String): File {
    val folder = File(context.filesDir, "ringtones").apply { mkdirs() }
    val target = File(folder, fileNameOf(sourceUri))
    openSource(context, sourceUri).use { input -> target.outputStream().use { input.copyTo(it) } }
    return target
  }

  private fun openSource(context: Context, sourceUri: String): InputStream {
    val uri = Uri.parse(sourceUri)
    if (uri.scheme == "http" || uri.scheme == "https") {
      val connection = URL(sourceUri).openConnection() as HttpURLConnection
      connection.connectTimeout = 20_000
      connection.readTimeout = 20_000
      val status = connection.responseCode
      if (status !in 200..299) {
        connection.disconnect()
        throw SourceException("The sound could not be downloaded (HTTP $status)")
      }
      return connection.inputStream
    }
    // file, content and android.resource URIs.
    return context.contentResolver.openInputStream(uri) ?: throw SourceException("The sound could not be opened")
  }

  // A storage link names the file in its last path segment ("folder/name.mp3" once decoded).
  private fun fileNameOf(sourceUri: String): String {
    val last = Uri.parse(sourceUri).lastPathSegment?.substringAfterLast('/') ?: ""
    val safe = last.replace(Regex("[^A-Za-z0-9._ -]"), "_")
    return if (safe.isBlank() || safe.startsWith(".")) "sound$safe.mp3" else safe
  }

  private fun insertIntoMediaStore(context: Context, kind: String, file: File): Uri? {
    val directory = when (kind) {
      "notification" -> Environment.DIRECTORY_NOTIFICATIONS
      "alarm" -> Environment.DIRECTORY_ALARMS
      else -> Environment.DIRECTORY_RINGTONES
    }
    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, file.name)
      put(MediaStore.MediaColumns.TITLE, file.nameWithoutExtension)
      put(MediaStore.MediaColumns.MIME_TYPE, "audio/mpeg")
      put(MediaStore.Audio.AudioColumns.IS_RINGTONE, kind == "ringtone")
      put(MediaStore.Audio.AudioColumns.IS_NOTIFICATION, kind == "notification")
      put(MediaStore.Audio.AudioColumns.IS_ALARM, kind == "alarm")
      put(MediaStore.Audio.AudioColumns.IS_MUSIC, false)
    }
    val resolver = context.contentResolver
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
      values.put(MediaStore.MediaColumns.RELATIVE_PATH, directory)
      values.put(MediaStore.MediaColumns.IS_PENDING, 1)
      val collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
      val uri = resolver.insert(collection, values) ?: return null
      val output = resolver.openOutputStream(uri)
      if (output == null) {
        resolver.delete(uri, null, null)
        return null
      }
      output.use { stream -> file.inputStream().use { it.copyTo(stream) } }
      resolver.update(uri, ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }, null, null)
      return uri
    }
    // Before Android 10 the file goes to the shared folder itself (the storage permission).
    @Suppress("DEPRECATION")
    val folder = Environment.getExternalStoragePublicDirectory(directory).apply { mkdirs() }
    val target = File(folder, file.name)
    file.copyTo(target, overwrite = true)
    @Suppress("DEPRECATION")
    val dataColumn = MediaStore.MediaColumns.DATA
    values.put(dataColumn, target.absolutePath)
    resolver.delete(MediaStore.Audio.Media.EXTERNAL_CONTENT_URI, "$dataColumn=?", arrayOf(target.absolutePath))
    return resolver.insert(MediaStore.Audio.Media.EXTERNAL_CONTENT_URI, values)
  }
}
