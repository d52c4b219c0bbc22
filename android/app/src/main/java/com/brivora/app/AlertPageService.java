package com.brivora.app;

import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.app.Service;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.os.Build;
import android.os.Handler;
import android.os.IBinder;
import android.os.Looper;
import com.getcapacitor.Logger;
import com.getcapacitor.plugin.util.AssetUtil;
import io.capawesome.capacitorjs.plugins.foregroundservice.ForegroundServiceBudget;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * Hosts the alert page (AlertPage) for as long as the alerts run, apart from the activity: swiping the app
 * away or the system destroying the activity leaves it running. It lives in the process the plugin's
 * foreground service keeps in the foreground, is started and stopped with it by the app (AlertHostPlugin),
 * and stops by itself when that service is stopped for its daily budget (Android 15+). The page's notices
 * are posted here, so they need no activity either.
 */
public class AlertPageService extends Service {

    private static final String TAG = "AlertPageService";
    private static final String EXTRA_START = "start";
    /** The last start message, for a restart by the system after the process was ended. */
    private static final String PREFERENCES = "BrivoraAlertPage";
    private static final String KEY_START = "start";
    /** ForegroundServiceBudget's own preferences (patches/): a time-out recorded there stops the page. */
    private static final String BUDGET_PREFERENCES = "CapawesomeForegroundServiceBudget";
    /** How long a stopping page has to close its socket and report "stopped". */
    private static final long STOP_GRACE_MS = 2000;
    private static final String ALERT_CHANNEL_ID = "websocket_channel";
    private static final String ALERT_CHANNEL_NAME = "WebSocket Notifications";

    /** The service while its page runs; read by the plugin on other threads. */
    private static volatile AlertPageService current;
    /** Asked to start and not yet started: counts as running, so the app never starts a second page. */
    private static volatile boolean starting = false;
    /** Where the page's reports other than notices go while the activity's page listens. */
    private static volatile AlertPageListener appListener;

    interface AlertPageListener {
        void onTaskMessage(String message);
    }

    private final Handler main = new Handler(Looper.getMainLooper());
    private AlertPage page;
    private volatile boolean stopping = false;
    private final SharedPreferences.OnSharedPreferenceChangeListener budgetWatch = (preferences, key) -> {
        if (ForegroundServiceBudget.lastTimeout(getApplicationContext()) > 0) {
            stopPage();
        }
    };

    static void start(Context context, String startMessage) {
        // Kept for a restart after the process has ended, without the data service's key: nothing secret is
        // written to disk in the clear (the restarted page takes the build's own key).
        preferences(context).edit().putString(KEY_START, withoutKey(startMessage)).apply();
        Intent intent = new Intent(context, AlertPageService.class);
        intent.putExtra(EXTRA_START, startMessage);
        starting = true;
        try {
            context.startService(intent);
        } catch (RuntimeException refused) {
            // Android 8+ refuses a background start (the app not in the foreground).
            starting = false;
            throw refused;
        }
    }

    static void stop(Context context) {
        preferences(context).edit().remove(KEY_START).apply();
        AlertPageService service = current;
        if (service != null) {
            service.main.post(service::stopPage);
        } else {
            context.stopService(new Intent(context, AlertPageService.class));
        }
    }

    static void tell(String message) {
        AlertPageService service = current;
        if (service != null) {
            service.main.post(() -> {
                if (service.page != null && !service.stopping) {
                    service.page.tell(message);
                }
            });
        }
    }

    static boolean isRunning() {
        AlertPageService service = current;
        return starting || (service != null && !service.stopping);
    }

    static void setAppListener(AlertPageListener listener) {
        appListener = listener;
    }

    private static SharedPreferences preferences(Context context) {
        return context.getApplicationContext().getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE);
    }

    @Override
    public int onStartCommand(Intent intent, int flags, int startId) {
        starting = false;
        String start = intent == null ? null : intent.getStringExtra(EXTRA_START);
        if (start == null) {
            start = restartMessage();
        }
        if (start == null) {
            stopSelf();
            return START_NOT_STICKY;
        }
        if (page != null) {
            page.destroy();
        }
        stopping = false;
        AlertPage next = new AlertPage(this, start);
        page = next;
        next.load((message) -> onPageMessage(next, message));
        current = this;
        getSharedPreferences(BUDGET_PREFERENCES, Context.MODE_PRIVATE).registerOnSharedPreferenceChangeListener(budgetWatch);
        // The plugin's service started just before (its start is handled first) and, when the system
        // refused it for its budget, recorded that: no page runs without it.
        if (ForegroundServiceBudget.lastTimeout(getApplicationContext()) > 0) {
            stopPage();
        }
        return START_STICKY;
    }

    private static String withoutKey(String startMessage) {
        try {
            JSONObject start = new JSONObject(startMessage);
            start.remove("apiKey");
            return start.toString();
        } catch (JSONException broken) {
            return null;
        }
    }

    /** After the system ended the process: the last start, as one by the system (null when stopped). */
    private String restartMessage() {
        String last = preferences(this).getString(KEY_START, null);
        if (last == null) {
            return null;
        }
        try {
            JSONObject start = new JSONObject(last);
            start.put("starter", "system");
            return start.toString();
        } catch (JSONException broken) {
            return null;
        }
    }

    /** Tells the page to stop, then ends the service once it reported "stopped" (or after a grace). */
    private void stopPage() {
        if (stopping) {
            return;
        }
        stopping = true;
        AlertPage ending = page;
        if (ending != null) {
            ending.tell("{\"type\":\"stop\"}");
        }
        main.postDelayed(() -> endIfStopped(ending), STOP_GRACE_MS);
    }

    /** Ends the service if `ending` is still its page and stopping (a start since has a new page). */
    private void endIfStopped(AlertPage ending) {
        if (stopping && page == ending) {
            stopSelf();
        }
    }

    /** Called on a WebView thread with a TaskToApp message of the page `from`. */
    private void onPageMessage(AlertPage from, String message) {
        String type;
        JSONObject parsed;
        try {
            parsed = new JSONObject(message);
            type = parsed.optString("type");
        } catch (JSONException broken) {
            return;
        }
        if ("notify".equals(type)) {
            JSONObject notice = parsed.optJSONObject("notice");
            if (notice != null) {
                main.post(() -> postNotice(notice));
            }
            return;
        }
        if ("stopped".equals(type)) {
            main.post(() -> endIfStopped(from));
            return;
        }
        AlertPageListener listener = appListener;
        if (listener != null) {
            listener.onTaskMessage(message);
        }
    }

    private void postNotice(JSONObject notice) {
        try {
            int id = notice.getInt("id");
            String title = notice.getString("title");
            NotificationManager manager = (NotificationManager) getSystemService(Context.NOTIFICATION_SERVICE);
            Notification.Builder builder;
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
                manager.createNotificationChannel(
                    new NotificationChannel(ALERT_CHANNEL_ID, ALERT_CHANNEL_NAME, NotificationManager.IMPORTANCE_HIGH)
                );
                builder = new Notification.Builder(this, ALERT_CHANNEL_ID);
            } else {
                builder = new Notification.Builder(this).setPriority(Notification.PRIORITY_HIGH);
            }
            builder
                .setContentTitle(title)
                .setSmallIcon(AssetUtil.getResourceID(this, "ic_launcher", "mipmap"))
                .setShowWhen(true)
                .setAutoCancel(true);
            String body = notice.optString("body", "");
            if (!body.isEmpty()) {
                builder.setContentText(body);
            }
            String group = notice.optString("group", "");
            if (!group.isEmpty()) {
                builder.setGroup(group);
            }
            Intent open = getPackageManager().getLaunchIntentForPackage(getPackageName());
            if (open != null) {
                builder.setContentIntent(PendingIntent.getActivity(this, id, open, PendingIntent.FLAG_IMMUTABLE));
            }
            manager.notify(id, builder.build());
        } catch (JSONException | RuntimeException failure) {
            Logger.error(TAG, "notice not shown", failure);
        }
    }

    @Override
    public void onDestroy() {
        getSharedPreferences(BUDGET_PREFERENCES, Context.MODE_PRIVATE).unregisterOnSharedPreferenceChangeListener(budgetWatch);
        main.removeCallbacksAndMessages(null);
        if (page != null) {
            page.destroy();
            page = null;
        }
        if (current == this) {
            current = null;
        }
        super.onDestroy();
    }

    @Override
    public IBinder onBind(Intent intent) {
        return null;
    }
}
