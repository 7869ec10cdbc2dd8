package expo.modules.phonenumberhint

import android.app.Activity
import android.content.IntentSender
import com.google.android.gms.auth.api.identity.GetPhoneNumberHintIntentRequest
import com.google.android.gms.auth.api.identity.Identity
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The reply codes the app's hint client reads (src/services/phone_number_suggestion_3.ts).
private const val PICKED = 200
private const val CANCELLED = 204
private const val NO_NUMBER = 404
private const val BUSY = 409
private const val FAILED = 500

private const val REQUEST_CODE = 20_483

/** The system's picker of the device's own phone numbers: Google Identity's Phone Number Hint API. */
class PhoneNumberHintModule : Module() {
  // The open picker's caller, answered from the activity result. Only touched on the main thread.
  private var pending: Promise? = null

  override fun definition() = ModuleDefinition {
    Name("phone_number_suggestion_3")

    AsyncFunction("requestHint") { promise: Promise ->
      val activity = appContext.currentActivity
      when {
        activity == null -> promise.resolve(reply(FAILED))
        pending != null -> promise.resolve(reply(BUSY))
        else -> showPicker(activity, promise)
      }
    }.runOnQueue(Queues.MAIN)

    OnActivityResult { activity, payload ->
      if (payload.requestCode != REQUEST_CODE) return@OnActivityResult
      val promise = pending ?: return@OnActivityResult
      pending = null
      if (payload.resultCode != Activity.RESULT_OK) {
        promise.resolve(reply(CANCELLED))
        return@OnActivityResult
      }
      try {
        val number = Identity.getSignInClient(activity).getPhoneNumberFromIntent(payload.data)
        promise.resolve(if (number.isNullOrEmpty()) reply(NO_NUMBER) else reply(PICKED, number))
      } catch (e: Exception) {
        promise.resolve(reply(FAILED))
      }
    }
  }

  private fun showPicker(activity: Activity, promise: Promise) {
    pending = promise
    val request = GetPhoneNumberHintIntentRequest.builder().build()
    Identity.getSignInClient(activity)
      .getPhoneNumberHintIntent(request)
      .addOnSuccessListener { result ->
        try {
          activity.startIntentSenderForResult(result.intentSender, REQUEST_CODE, null, 0, 0, 0)
        } catch (e: IntentSender.SendIntentException) {
          pending = null
          promise.resolve(reply(FAILED))
        }
      }
      .addOnFailureListener {
        // The API has no number to offer: none on the device, or no Play services.
        pending = null
        promise.resolve(reply(NO_NUMBER))
      }
  }

  private fun reply(statusCode: Int, number: String = ""): Map<String, Any> =
    mapOf("statusCode" to statusCode, "data" to number)
}
