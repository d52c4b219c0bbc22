package com.brivora.app;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The activity page's handle on the alert service's own page (AlertPageService): start it with a start
 * message, tell it the app's messages, stop it, ask whether it runs (it outlives the activity, so a new
 * activity's page takes it over instead of starting a second copy), and hear its reports as
 * "taskMessage" events while this page is alive.
 */
@CapacitorPlugin(name = "AlertHost")
public class AlertHostPlugin extends Plugin {

    @Override
    public void load() {
        AlertPageService.setAppListener((message) -> {
            JSObject event = new JSObject();
            event.put("message", message);
            notifyListeners("taskMessage", event);
        });
    }

    @Override
    protected void handleOnDestroy() {
        AlertPageService.setAppListener(null);
    }

    @PluginMethod
    public void start(PluginCall call) {
        String message = call.getString("message");
        if (message == null) {
            call.reject("no start message");
            return;
        }
        try {
            AlertPageService.start(getContext(), message);
        } catch (RuntimeException refused) {
            call.reject("alert page not started: " + refused.getMessage());
            return;
        }
        call.resolve();
    }

    @PluginMethod
    public void tell(PluginCall call) {
        String message = call.getString("message");
        if (message != null) {
            AlertPageService.tell(message);
        }
        call.resolve();
    }

    @PluginMethod
    public void stop(PluginCall call) {
        AlertPageService.stop(getContext());
        call.resolve();
    }

    @PluginMethod
    public void isRunning(PluginCall call) {
        JSObject result = new JSObject();
        result.put("running", AlertPageService.isRunning());
        call.resolve(result);
    }
}
