package expo.modules.wallpapersetter

import android.app.WallpaperManager
import android.net.Uri
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileInputStream

private class WallpaperScreenException(which: Int) :
  CodedException("ERR_WALLPAPER_SCREEN", "Unknown wallpaper screen: $which", null)

class WallpaperSetterModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WallpaperSetter")

    // Async functions run off the main thread: the system decodes the whole picture.
    AsyncFunction("setWallpaper") { fileUri: String, which: Int ->
      // The app's codes are the manager's own flags.
      if (which != WallpaperManager.FLAG_SYSTEM && which != WallpaperManager.FLAG_LOCK) {
        throw WallpaperScreenException(which)
      }
      val context = appContext.reactContext ?: throw Exceptions.ReactContextLost()
      val manager = WallpaperManager.getInstance(context)
      if (!manager.isWallpaperSupported || !manager.isSetWallpaperAllowed) {
        0
      } else {
        val path = Uri.parse(fileUri).path ?: fileUri
        FileInputStream(File(path)).use { stream -> manager.setStream(stream, null, true, which) }
      }
    }
  }
}
