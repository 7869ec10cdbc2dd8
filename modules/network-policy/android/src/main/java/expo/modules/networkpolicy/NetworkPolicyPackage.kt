package expo.modules.networkpolicy

import android.app.Application
import android.content.Context
import com.facebook.react.modules.network.OkHttpClientProvider
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.Package
import java.io.IOException
import okhttp3.Interceptor
import okhttp3.Response
import okhttp3.ResponseBody.Companion.asResponseBody
import okio.Buffer
import okio.ForwardingSource
import okio.buffer

// The same limit as MAX_REPLY_BYTES in src/platform/http/HttpTransport.ts.
private const val MAX_REPLY_BYTES = 10L * 1024 * 1024

/**
 * Builds React Native's HTTP client (behind fetch and XMLHttpRequest, so behind the app's REST and
 * look-up clients) to follow no redirect, so that no body is re-sent to another host, and to fail a
 * reply over the size limit while it is read instead of holding it whole.
 */
class NetworkPolicyPackage : Package {
  override fun createApplicationLifecycleListeners(context: Context): List<ApplicationLifecycleListener> =
    listOf(object : ApplicationLifecycleListener {
      override fun onCreate(application: Application) {
        OkHttpClientProvider.setOkHttpClientFactory {
          OkHttpClientProvider.createClientBuilder(application)
            .followRedirects(false)
            .followSslRedirects(false)
            .addInterceptor(ReplyLimit(MAX_REPLY_BYTES))
            .build()
        }
      }
    })
}

private class ReplyLimit(private val maxBytes: Long) : Interceptor {
  override fun intercept(chain: Interceptor.Chain): Response {
    val response = chain.proceed(chain.request())
    val body = response.body ?: return response
    if (body.contentLength() > maxBytes) {
      response.close()
      throw IOException("Reply body over $maxBytes bytes")
    }
    val limited = object : ForwardingSource(body.source()) {
      private var total = 0L

      override fun read(sink: Buffer, byteCount: Long): Long {
        val count = super.read(sink, byteCount)
        if (count > 0) {
          total += count
          if (total > maxBytes) throw IOException("Reply body over $maxBytes bytes")
        }
        return count
      }
    }
    return response.newBuilder().body(limited.buffer().asResponseBody(body.contentType(), body.contentLength())).build()
  }
}
