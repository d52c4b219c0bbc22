package com.brivora.app;

import android.content.Context;
import android.graphics.Bitmap;
import android.net.Uri;
import android.webkit.JavascriptInterface;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import java.io.ByteArrayInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.util.HashMap;
import java.util.Locale;
import java.util.Map;
import org.json.JSONObject;

/**
 * The alert service's own headless WebView: the bundle's alert page on the app's origin (so it reads the
 * same stored alerts as the activity's page), with the native interface that page talks through. Made,
 * fed and destroyed on the main thread only.
 *
 * The interface is added to this WebView alone, which never leaves its one page: every navigation is
 * refused, only the bundle's files are served on the app's origin, any other request is answered 403, and
 * each call of the interface is refused unless the page shown is the app's origin. No file:// access.
 */
final class AlertPage {

    /** Capacitor's origin for the bundle (androidScheme "https", hostname "localhost"). */
    static final String SCHEME = "https";
    static final String HOST = "localhost";
    static final String PAGE_URL = SCHEME + "://" + HOST + "/alert_service.html";
    /** Names shared with src/core/services/alert_service_protocol.ts. */
    static final String HOST_INTERFACE = "BrivoraAlertHost";
    static final String PAGE_RECEIVER = "brivoraAlertPage";

    /** What the page reports; called on a WebView background thread. */
    interface Listener {
        void onPageMessage(String message);
    }

    private static final Map<String, String> MIME_TYPES = new HashMap<>();

    static {
        MIME_TYPES.put("html", "text/html");
        MIME_TYPES.put("js", "text/javascript");
        MIME_TYPES.put("mjs", "text/javascript");
        MIME_TYPES.put("css", "text/css");
        MIME_TYPES.put("json", "application/json");
        MIME_TYPES.put("webmanifest", "application/manifest+json");
        MIME_TYPES.put("svg", "image/svg+xml");
        MIME_TYPES.put("png", "image/png");
        MIME_TYPES.put("woff2", "font/woff2");
    }

    private final Context context;
    private final String startMessage;
    private Listener listener;
    private WebView webView;
    /** False once a page not of the app's origin started in the WebView; read by the interface's threads. */
    private volatile boolean onOwnOrigin = false;

    AlertPage(Context context, String startMessage) {
        this.context = context;
        this.startMessage = startMessage;
    }

    /** True for an address on the app's origin (https://localhost, default port). */
    static boolean isOwnOrigin(Uri uri) {
        return uri != null && SCHEME.equals(uri.getScheme()) && HOST.equals(uri.getHost()) && uri.getPort() == -1;
    }

    void load(Listener pageListener) {
        listener = pageListener;
        webView = new WebView(context);
        WebSettings settings = webView.getSettings();
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        settings.setAllowFileAccessFromFileURLs(false);
        settings.setAllowUniversalAccessFromFileURLs(false);
        webView.setWebViewClient(new Client());
        Uri page = Uri.parse(PAGE_URL);
        if (!isOwnOrigin(page)) {
            return;
        }
        // Added before the load, so the page finds it from its first script on (which may run before
        // onPageStarted is heard here: the WebView loads nothing but this address).
        webView.addJavascriptInterface(new HostInterface(), HOST_INTERFACE);
        onOwnOrigin = true;
        webView.loadUrl(PAGE_URL);
    }

    /** Hands the page an AppToTask message (JSON). */
    void tell(String message) {
        if (webView == null) {
            return;
        }
        String script =
            "window." + PAGE_RECEIVER + " && window." + PAGE_RECEIVER + ".receive(" + JSONObject.quote(message) + ")";
        webView.evaluateJavascript(script, null);
    }

    void destroy() {
        onOwnOrigin = false;
        if (webView == null) {
            return;
        }
        webView.removeJavascriptInterface(HOST_INTERFACE);
        webView.stopLoading();
        webView.destroy();
        webView = null;
    }

    private final class HostInterface {

        @JavascriptInterface
        public String start() {
            return onOwnOrigin ? startMessage : null;
        }

        @JavascriptInterface
        public void post(String message) {
            if (onOwnOrigin && message != null) {
                listener.onPageMessage(message);
            }
        }
    }

    private final class Client extends WebViewClient {

        @Override
        public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
            // The page has nowhere to go: the interface never reaches another document.
            return true;
        }

        /** Android 6 (API 23) asks this form; later ones the request form above. */
        @Override
        @SuppressWarnings("deprecation")
        public boolean shouldOverrideUrlLoading(WebView view, String url) {
            return true;
        }

        @Override
        public void onPageStarted(WebView view, String url, Bitmap favicon) {
            if (url == null || !isOwnOrigin(Uri.parse(url))) {
                onOwnOrigin = false;
            }
        }

        @Override
        public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
            Uri url = request.getUrl();
            if (!isOwnOrigin(url)) {
                // The page's only outside connection is the data service's socket, which is not a request.
                return refused(403);
            }
            return bundleFile(url.getPath());
        }
    }

    /** A file of the bundle (assets/public, where Capacitor syncs it), by its path on the origin. */
    private WebResourceResponse bundleFile(String path) {
        if (path == null || path.isEmpty() || path.equals("/")) {
            path = "/alert_service.html";
        }
        if (path.contains("..") || path.contains("\\")) {
            return refused(404);
        }
        String name = path.substring(path.lastIndexOf('/') + 1);
        int dot = name.lastIndexOf('.');
        String type = dot < 0 ? null : MIME_TYPES.get(name.substring(dot + 1).toLowerCase(Locale.ROOT));
        if (type == null) {
            return refused(404);
        }
        try {
            InputStream file = context.getAssets().open("public" + path);
            return new WebResourceResponse(type, type.startsWith("text/") ? "utf-8" : null, file);
        } catch (IOException missing) {
            return refused(404);
        }
    }

    private static WebResourceResponse refused(int status) {
        return new WebResourceResponse(
            "text/plain",
            "utf-8",
            status,
            status == 403 ? "Forbidden" : "Not Found",
            new HashMap<String, String>(),
            new ByteArrayInputStream(new byte[0])
        );
    }
}
