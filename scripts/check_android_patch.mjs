// Compiles the Java of the alert service — the patched foreground-service plugin (patches/) and the app's
// own host of the alert page (android/…/AlertHostPlugin, AlertPageService, AlertPage) — against small
// stand-ins of the Android, AndroidX and Capacitor classes they use, where no Android SDK is installed: it
// catches syntax, type and signature mistakes, not behaviour. Needs a JDK (`javac`); prints why when
// there is none. Run by scripts/android_java.test.ts.
//   node scripts/check_android_patch.mjs
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The repository root, worked out from this module's own location and not from the working
 * directory, so the command gives the same result wherever it is started. For a script at
 * /repo/scripts/check_android_patch.mjs, dirname gives /repo/scripts and resolving '..' gives
 * /repo. fileURLToPath is needed because import.meta.url is a URL, in which a space in a folder
 * name would appear as %20.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The plugin's Java is read from its installed copy under node_modules, not from the patch file.
 * Nothing here applies the patch, so it has to be applied to that copy before this runs; otherwise
 * the compile checks whatever source is installed. The path follows the plugin's Java package
 * name, so a plugin release that moves its classes to another package needs a new path here.
 */
const plugin = join(
  root,
  'node_modules/@capawesome-team/capacitor-android-foreground-service/android/src/main/java/io/capawesome/capacitorjs/plugins/foregroundservice',
);
/** The app's own Java checked here: the alert page's host (the other plugins use SDKs not stood in for). */
const appJava = join(root, 'android/app/src/main/java/com/brivora/app');
/**
 * Bare file names, joined to `appJava` further down. To check another class of the app, add its
 * name here and give `stubs` each platform type and member it uses, since the compile fails on a
 * symbol it can't find. The check below is top-level code, so importing this module for the list
 * also runs the whole check first, including its early exits.
 */
export const checkedAppSources = ['AlertHostPlugin.java', 'AlertPageService.java', 'AlertPage.java'];

/** The stand-ins: only the members the Java calls, with the platform's signatures (API level 35). */
const stubs = {
  'android/Manifest.java':
    'package android; public final class Manifest { public static final class permission { public static final String POST_NOTIFICATIONS = "android.permission.POST_NOTIFICATIONS"; } }',
  'android/app/Notification.java':
    'package android.app; import android.content.Context; public class Notification { @Deprecated public static final int PRIORITY_HIGH = 1;\n public static class Action { public Action(int icon, CharSequence title, PendingIntent intent) {} }\n public abstract static class Style {}\n public static class BigTextStyle extends Style { public BigTextStyle bigText(CharSequence t) { return this; } }\n public static class Builder { public Builder(Context c, String channelId) {} @Deprecated public Builder(Context c) {}\n  public Builder setContentTitle(CharSequence t) { return this; } public Builder setContentText(CharSequence t) { return this; }\n  public Builder setContentIntent(PendingIntent i) { return this; } public Builder setOngoing(boolean o) { return this; }\n  public Builder setSmallIcon(int icon) { return this; } @Deprecated public Builder setPriority(int p) { return this; }\n  public Builder setOnlyAlertOnce(boolean b) { return this; } public Builder setActions(Action... a) { return this; }\n  public Builder setStyle(Style s) { return this; } public Builder setAutoCancel(boolean b) { return this; } public Notification build() { return null; }\n  public Builder setShowWhen(boolean s) { return this; } public Builder setGroup(String g) { return this; } } }',
  'android/app/NotificationChannel.java':
    'package android.app; public final class NotificationChannel { public NotificationChannel(String id, CharSequence name, int importance) {} public void setDescription(String d) {} }',
  'android/app/NotificationManager.java':
    'package android.app; import java.util.List; public class NotificationManager { public static final int IMPORTANCE_DEFAULT = 3; public static final int IMPORTANCE_HIGH = 4;\n public void notify(int id, Notification n) {} public List<NotificationChannel> getNotificationChannels() { return null; }\n public void createNotificationChannel(NotificationChannel c) {} public void deleteNotificationChannel(String id) {} }',
  'android/app/PendingIntent.java':
    'package android.app; import android.content.Context; import android.content.Intent; public final class PendingIntent {\n public static final int FLAG_CANCEL_CURRENT = 1 << 28; public static final int FLAG_MUTABLE = 1 << 25; public static final int FLAG_IMMUTABLE = 1 << 26;\n public static PendingIntent getActivity(Context c, int r, Intent i, int f) { return null; } public static PendingIntent getBroadcast(Context c, int r, Intent i, int f) { return null; } }',
  'android/app/Service.java':
    'package android.app; import android.content.Context; import android.content.Intent; import android.os.IBinder;\n public abstract class Service extends Context { public static final int START_STICKY = 1; public static final int START_NOT_STICKY = 2; public void onDestroy() {} public static final int STOP_FOREGROUND_REMOVE = 1; public static final int STOP_FOREGROUND_DETACH = 2;\n public abstract IBinder onBind(Intent intent); public int onStartCommand(Intent intent, int flags, int startId) { return START_STICKY; }\n public final void startForeground(int id, Notification n) {} public final void startForeground(int id, Notification n, int type) {}\n @Deprecated public final void stopForeground(boolean removeNotification) {} public final void stopForeground(int notificationBehavior) {}\n public final void stopSelf() {} public void onTimeout(int startId) {} public void onTimeout(int startId, int fgsType) {}\n public Context getApplicationContext() { return this; } public Object getSystemService(String n) { return null; } public String getPackageName() { return ""; }\n public android.content.pm.PackageManager getPackageManager() { return null; } public android.content.ComponentName startForegroundService(Intent s) { return null; }\n public android.content.ComponentName startService(Intent s) { return null; } public boolean stopService(Intent s) { return true; }\n public android.content.SharedPreferences getSharedPreferences(String n, int m) { return null; } }',
  'android/content/BroadcastReceiver.java':
    'package android.content; public abstract class BroadcastReceiver { public abstract void onReceive(Context context, Intent intent); }',
  'android/content/ComponentName.java': 'package android.content; public final class ComponentName {}',
  'android/content/Context.java':
    'package android.content; import android.content.pm.PackageManager; public abstract class Context {\n public static final String NOTIFICATION_SERVICE = "notification"; public static final String POWER_SERVICE = "power"; public static final int MODE_PRIVATE = 0;\n public abstract Context getApplicationContext(); public abstract Object getSystemService(String name);\n public final <T> T getSystemService(Class<T> serviceClass) { return null; }\n public abstract String getPackageName(); public abstract PackageManager getPackageManager();\n public abstract ComponentName startForegroundService(Intent service); public abstract ComponentName startService(Intent service);\n public abstract boolean stopService(Intent service); public abstract SharedPreferences getSharedPreferences(String name, int mode);\n public android.content.res.AssetManager getAssets() { return null; } }',
  'android/content/Intent.java':
    'package android.content; import android.net.Uri; import android.os.Bundle; public class Intent {\n public Intent(Context c, Class<?> cls) {} public Intent(String action, Uri uri) {}\n public String getAction() { return null; } public Bundle getExtras() { return null; } public Intent setAction(String a) { return this; }\n public String getStringExtra(String n) { return null; } public Intent putExtra(String n, Bundle v) { return this; } public Intent putExtra(String n, String v) { return this; } public Intent putExtra(String n, int v) { return this; } }',
  'android/content/SharedPreferences.java':
    'package android.content; public interface SharedPreferences { long getLong(String key, long defValue); String getString(String key, String defValue); Editor edit();\n void registerOnSharedPreferenceChangeListener(OnSharedPreferenceChangeListener l); void unregisterOnSharedPreferenceChangeListener(OnSharedPreferenceChangeListener l);\n interface OnSharedPreferenceChangeListener { void onSharedPreferenceChanged(SharedPreferences preferences, String key); }\n interface Editor { Editor putLong(String key, long value); Editor putString(String key, String value); Editor remove(String key); void apply(); } }',
  'android/content/res/AssetManager.java':
    'package android.content.res; import java.io.IOException; import java.io.InputStream; public final class AssetManager { public InputStream open(String fileName) throws IOException { return null; } }',
  'android/content/pm/PackageManager.java':
    'package android.content.pm; import android.content.Intent; public abstract class PackageManager { public abstract Intent getLaunchIntentForPackage(String p); }',
  'android/net/Uri.java':
    'package android.net; public abstract class Uri { public static Uri parse(String s) { return null; }\n public String getScheme() { return null; } public String getHost() { return null; } public int getPort() { return -1; } public String getPath() { return null; } }',
  'android/graphics/Bitmap.java': 'package android.graphics; public final class Bitmap {}',
  'android/os/Handler.java':
    'package android.os; public class Handler { public Handler(Looper looper) {} public final boolean post(Runnable r) { return true; }\n public final boolean postDelayed(Runnable r, long delayMillis) { return true; } public final void removeCallbacksAndMessages(Object token) {} }',
  'android/os/Looper.java':
    'package android.os; public final class Looper { public static Looper getMainLooper() { return null; } }',
  'android/webkit/JavascriptInterface.java':
    'package android.webkit; import java.lang.annotation.*; @Retention(RetentionPolicy.RUNTIME) @Target(ElementType.METHOD) public @interface JavascriptInterface {}',
  'android/webkit/ValueCallback.java':
    'package android.webkit; public interface ValueCallback<T> { void onReceiveValue(T value); }',
  'android/webkit/WebResourceRequest.java':
    'package android.webkit; import android.net.Uri; public interface WebResourceRequest { Uri getUrl(); boolean isForMainFrame(); String getMethod(); }',
  'android/webkit/WebResourceResponse.java':
    'package android.webkit; import java.io.InputStream; import java.util.Map; public class WebResourceResponse {\n public WebResourceResponse(String mimeType, String encoding, InputStream data) {}\n public WebResourceResponse(String mimeType, String encoding, int statusCode, String reasonPhrase, Map<String, String> responseHeaders, InputStream data) {} }',
  'android/webkit/WebSettings.java':
    'package android.webkit; public abstract class WebSettings { public abstract void setJavaScriptEnabled(boolean f); public abstract void setDomStorageEnabled(boolean f);\n public abstract void setAllowFileAccess(boolean a); public abstract void setAllowContentAccess(boolean a);\n @Deprecated public abstract void setAllowFileAccessFromFileURLs(boolean f); @Deprecated public abstract void setAllowUniversalAccessFromFileURLs(boolean f); }',
  'android/webkit/WebView.java':
    'package android.webkit; import android.content.Context; public class WebView { public WebView(Context context) {} public WebSettings getSettings() { return null; }\n public void setWebViewClient(WebViewClient client) {} public void addJavascriptInterface(Object object, String name) {} public void removeJavascriptInterface(String name) {}\n public void loadUrl(String url) {} public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {} public void stopLoading() {} public void destroy() {} }',
  'android/webkit/WebViewClient.java':
    'package android.webkit; import android.graphics.Bitmap; public class WebViewClient { public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) { return false; }\n @Deprecated public boolean shouldOverrideUrlLoading(WebView view, String url) { return false; }\n public void onPageStarted(WebView view, String url, Bitmap favicon) {} public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) { return null; } }',
  'android/os/Build.java':
    'package android.os; public class Build { public static class VERSION { public static final int SDK_INT = 35; }\n public static class VERSION_CODES { public static final int M = 23; public static final int N = 24; public static final int O = 26; public static final int Q = 29; public static final int S = 31; public static final int TIRAMISU = 33; } }',
  'android/os/Bundle.java':
    'package android.os; import java.util.ArrayList; public final class Bundle implements Parcelable {\n public String getString(String k) { return null; } public String getString(String k, String d) { return d; }\n public Bundle getBundle(String k) { return null; } public int getInt(String k) { return 0; } public int getInt(String k, int d) { return d; }\n public boolean getBoolean(String k, boolean d) { return d; } public <T extends Parcelable> ArrayList<T> getParcelableArrayList(String k) { return null; }\n public void putString(String k, String v) {} public void putInt(String k, int v) {} public void putBoolean(String k, boolean v) {}\n public void putParcelableArrayList(String k, ArrayList<? extends Parcelable> v) {} }',
  'android/os/IBinder.java': 'package android.os; public interface IBinder {}',
  'android/os/Parcelable.java': 'package android.os; public interface Parcelable {}',
  'android/os/PowerManager.java':
    'package android.os; public final class PowerManager { public static final int PARTIAL_WAKE_LOCK = 1;\n public WakeLock newWakeLock(int levelAndFlags, String tag) { return null; }\n public final class WakeLock { public void acquire() {} public void release() {} } }',
  'android/provider/Settings.java':
    'package android.provider; import android.content.Context; public final class Settings {\n public static final String ACTION_MANAGE_OVERLAY_PERMISSION = "x"; public static boolean canDrawOverlays(Context c) { return true; } }',
  'androidx/activity/result/ActivityResult.java':
    'package androidx.activity.result; public final class ActivityResult {}',
  'androidx/annotation/NonNull.java': 'package androidx.annotation; public @interface NonNull {}',
  'androidx/annotation/Nullable.java': 'package androidx.annotation; public @interface Nullable {}',
  'androidx/annotation/RequiresApi.java':
    'package androidx.annotation; public @interface RequiresApi { int api() default 1; }',
  'com/getcapacitor/Bridge.java':
    'package com.getcapacitor; public class Bridge { public Object getWebView() { return null; } public PluginHandle getPlugin(String id) { return null; } }',
  'com/getcapacitor/JSArray.java':
    'package com.getcapacitor; public class JSArray extends org.json.JSONArray {}',
  'com/getcapacitor/JSObject.java':
    'package com.getcapacitor; public class JSObject extends org.json.JSONObject { public JSObject put(String k, boolean v) { return this; }\n public JSObject put(String k, int v) { return this; } public JSObject put(String k, long v) { return this; } public JSObject put(String k, String v) { return this; } }',
  'com/getcapacitor/Logger.java':
    'package com.getcapacitor; public class Logger { public static void error(String tag, String msg, Throwable t) {} }',
  'com/getcapacitor/PermissionState.java':
    'package com.getcapacitor; public enum PermissionState { GRANTED, DENIED, PROMPT }',
  'com/getcapacitor/Plugin.java':
    'package com.getcapacitor; import android.content.Context; import android.content.Intent; public class Plugin { protected Bridge bridge;\n public void load() {} public Context getContext() { return null; } public Context getActivity() { return null; }\n public void startActivityForResult(PluginCall call, Intent intent, String cb) {} public PermissionState getPermissionState(String a) { return null; }\n protected void requestPermissionForAlias(String a, PluginCall c, String cb) {} @PluginMethod public void checkPermissions(PluginCall c) {}\n @PluginMethod public void requestPermissions(PluginCall c) {} protected void notifyListeners(String e, JSObject d, boolean r) {} protected void notifyListeners(String e, JSObject d) {} protected void handleOnDestroy() {} }',
  'com/getcapacitor/PluginCall.java':
    'package com.getcapacitor; public class PluginCall { public void resolve(JSObject d) {} public void resolve() {} public void reject(String m) {}\n public void unavailable() {} public String getString(String n) { return null; } public String getString(String n, String d) { return d; }\n public Integer getInt(String n) { return null; } public Integer getInt(String n, Integer d) { return d; } public Boolean getBoolean(String n, Boolean d) { return d; }\n public JSArray getArray(String n, JSArray d) { return d; } }',
  'com/getcapacitor/PluginHandle.java':
    'package com.getcapacitor; public class PluginHandle { public Plugin getInstance() { return null; } }',
  'com/getcapacitor/PluginMethod.java': 'package com.getcapacitor; public @interface PluginMethod {}',
  'com/getcapacitor/annotation/ActivityCallback.java':
    'package com.getcapacitor.annotation; public @interface ActivityCallback {}',
  'com/getcapacitor/annotation/CapacitorPlugin.java':
    'package com.getcapacitor.annotation; public @interface CapacitorPlugin { String name() default ""; Permission[] permissions() default {}; }',
  'com/getcapacitor/annotation/Permission.java':
    'package com.getcapacitor.annotation; public @interface Permission { String[] strings() default {}; String alias() default ""; }',
  'com/getcapacitor/annotation/PermissionCallback.java':
    'package com.getcapacitor.annotation; public @interface PermissionCallback {}',
  'com/getcapacitor/plugin/util/AssetUtil.java':
    'package com.getcapacitor.plugin.util; import android.content.Context; public class AssetUtil { public static int getResourceID(Context c, String n, String d) { return 0; } public static String getResourceBaseName(String p) { return p; } }',
  'org/json/JSONArray.java':
    'package org.json; public class JSONArray { public int length() { return 0; } public JSONObject getJSONObject(int i) throws JSONException { return null; } }',
  'org/json/JSONException.java': 'package org.json; public class JSONException extends Exception {}',
  'org/json/JSONObject.java':
    'package org.json; public class JSONObject { public JSONObject() {} public JSONObject(String json) throws JSONException {}\n public String getString(String n) throws JSONException { return null; } public int getInt(String n) throws JSONException { return 0; }\n public String optString(String n) { return ""; } public String optString(String n, String d) { return d; } public JSONObject optJSONObject(String n) { return null; }\n public JSONObject put(String n, Object v) throws JSONException { return this; } public Object remove(String n) { return null; } public static String quote(String s) { return s; } }',
};

// spawnSync doesn't throw when a program can't be started; it returns a result whose `error` is
// set, for example to ENOENT when no javac is on the PATH. Only that case is tested here: a javac
// that starts but ends with a non-zero status leaves `error` unset and goes on to the real
// compile. The version text is captured by the default pipes, so it never shows in the terminal.
if (spawnSync('javac', ['-version']).error) {
  // The reason goes to standard output, while javac's own messages reach the terminal through the
  // inherited streams of the compile below.
  console.log('javac not found: install a JDK (Debian: default-jdk-headless) to check the patch');
  // Leaves before the temporary folder is made, so there is nothing to clean up yet. The status is
  // 1, which is also what javac returns for ordinary compile errors, so a caller that must tell a
  // machine without a JDK from Java that doesn't compile has to look at the printed line and not
  // at the status alone.
  process.exit(1);
}
/**
 * mkdtempSync adds random characters to the prefix, so two checks running at the same time get
 * separate folders and can't overwrite each other's sources or classes. The folder is made before
 * the `try` because the `finally` block needs `work` in scope, and if making it fails there is
 * nothing to delete. It holds two trees: `src` for the written stubs and `out` for the compiled
 * classes.
 */
const work = mkdtempSync(join(tmpdir(), 'plugin-patch-'));
// An exception in here, such as a failed write or a plugin folder that can't be read, still passes
// through the `finally` block and then ends the script with that error.
try {
  // Each key of `stubs` is both the relative path of the file and the name javac checks: a public
  // type must sit in a file of the same name, so 'android/net/Uri.java' has to declare `Uri`. The
  // method bodies return null, zero or their own argument just to satisfy the compiler, because
  // nothing compiled here is ever run. What counts is the signatures: a wrong one in a stub would
  // let wrong Java through or reject correct Java.
  for (const [path, text] of Object.entries(stubs)) {
    // `recursive` creates the missing parent folders and also accepts a folder that is already
    // there. Both matter: 'android/os/Handler.java' needs three new levels under `src` if it comes
    // first, and 'android/os/Looper.java' then finds the same folder in place, where a plain
    // mkdirSync would throw.
    mkdirSync(dirname(join(work, 'src', path)), { recursive: true });
    writeFileSync(join(work, 'src', path), `${text}\n`);
  }
  // Everything is compiled in one run because the files refer to each other; javac resolves names
  // across the whole list, so the order doesn't matter. The plugin's folder is listed at run time,
  // so a class the patch adds there is picked up without a change here, but only directly in that
  // folder, as readdirSync doesn't descend. The app's files come from the fixed list instead. A
  // type must not be both a stub and a real source, or javac reports a duplicate class.
  const sources = [
    ...Object.keys(stubs).map((path) => join(work, 'src', path)),
    ...readdirSync(plugin)
      .filter((name) => name.endsWith('.java'))
      .map((name) => join(plugin, name)),
    ...checkedAppSources.map((name) => join(appJava, name)),
  ];
  // `-d` sends the class files to the temporary folder; without it javac would write them beside
  // their sources, inside node_modules and the Android project. The Xlint option silences the
  // deprecation and serial warnings, and other diagnostics go straight to the terminal. Arguments
  // are passed as an array with no shell, so paths with spaces need no quoting. The call blocks
  // until javac ends, so the sources are still there while it reads them.
  const run = spawnSync('javac', ['-Xlint:-deprecation,-serial', '-d', join(work, 'out'), ...sources], {
    stdio: 'inherit',
  });
  // javac's own status is passed on, so the caller sees a failed compile as a failed command.
  // `status` is null when javac was ended by a signal or couldn't be started; null is not 0, so
  // that counts as a failure too, and `?? 1` turns it into a real exit code. Warnings alone leave
  // the status at 0 and don't fail the check.
  if (run.status !== 0) process.exit(run.status ?? 1);
  // Reached only with status 0. It means that the names, types and signatures agree with the
  // stubs, so the result is only as good as the stubs' match with the real platform.
  console.log("the patched plugin and the alert page's host compile against the stand-ins");
} finally {
  // `recursive` is required because the folder isn't empty, and `force` keeps a path that is
  // already gone from raising an error, which would otherwise replace the one that led here.
  rmSync(work, { recursive: true, force: true });
}
