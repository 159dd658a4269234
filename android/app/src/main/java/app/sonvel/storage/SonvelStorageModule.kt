package app.sonvel.storage

import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule

/**
 * Tells the JavaScript side where the library folder may live: the app's folder on external
 * storage (EXTERNAL_FILES_DIR) and its private files folder (FILES_DIR). Either is an empty
 * text when the system has none (external storage unmounted, for instance).
 */
class SonvelStorageModule(context: ReactApplicationContext) : ReactContextBaseJavaModule(context) {

  override fun getName(): String = NAME

  override fun getConstants(): Map<String, Any> {
    val context = reactApplicationContext
    val external =
      try {
        context.getExternalFilesDir(null)?.absolutePath
      } catch (_: Exception) {
        null
      }
    val internal =
      try {
        context.filesDir?.absolutePath
      } catch (_: Exception) {
        null
      }
    return mapOf(
      "EXTERNAL_FILES_DIR" to (external ?: ""),
      "FILES_DIR" to (internal ?: ""),
    )
  }

  companion object {
    const val NAME = "SonvelStorageModule"
  }
}
