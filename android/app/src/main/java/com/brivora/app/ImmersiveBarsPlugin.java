package com.brivora.app;

import android.view.ViewTreeObserver;
import android.view.Window;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Hides the status and navigation bars together (immersive mode). A swipe from an edge shows them for a
 * moment over the content; the system drops a hide on a focus change or a return to the app, so the mode
 * is applied again whenever the window gains focus and whenever the app resumes.
 */
@CapacitorPlugin(name = "ImmersiveBars")
public class ImmersiveBarsPlugin extends Plugin {

    // Touched on the UI thread only: plugin calls hop onto it, lifecycle and focus callbacks run there.
    private boolean hidden = false;

    private final ViewTreeObserver.OnWindowFocusChangeListener focusListener = hasFocus -> {
        if (hasFocus) reapply();
    };

    @Override
    public void load() {
        getActivity().getWindow().getDecorView().getViewTreeObserver().addOnWindowFocusChangeListener(focusListener);
    }

    @PluginMethod
    public void hide(PluginCall call) {
        setHidden(call, true);
    }

    @PluginMethod
    public void show(PluginCall call) {
        setHidden(call, false);
    }

    @Override
    protected void handleOnResume() {
        reapply();
    }

    @Override
    protected void handleOnDestroy() {
        ViewTreeObserver observer = getActivity().getWindow().getDecorView().getViewTreeObserver();
        if (observer.isAlive()) observer.removeOnWindowFocusChangeListener(focusListener);
    }

    // Plugin methods arrive on the bridge's worker thread; the window may only be changed on the UI thread.
    private void setHidden(PluginCall call, boolean hide) {
        getActivity()
            .runOnUiThread(() -> {
                try {
                    hidden = hide;
                    apply();
                    call.resolve();
                } catch (RuntimeException e) {
                    call.reject("Could not change the system bars", e);
                }
            });
    }

    private void reapply() {
        if (hidden) apply();
    }

    private void apply() {
        Window window = getActivity().getWindow();
        WindowInsetsControllerCompat controller = WindowCompat.getInsetsController(window, window.getDecorView());
        if (hidden) {
            controller.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
            controller.hide(WindowInsetsCompat.Type.systemBars());
        } else {
            controller.show(WindowInsetsCompat.Type.systemBars());
        }
    }
}
