package com.brivora.app;

import com.adjust.sdk.Adjust;
import com.adjust.sdk.AdjustAdRevenue;
import com.adjust.sdk.AdjustConfig;
import com.adjust.sdk.AdjustEvent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The attribution SDK (Adjust) for the web side: its start, ad-revenue records and events. Tokens arrive
 * from the build's configuration through the calls and are never logged here.
 */
@CapacitorPlugin(name = "Attribution")
public class AttributionPlugin extends Plugin {

    private boolean started = false;

    @PluginMethod
    public void start(PluginCall call) {
        String appToken = call.getString("appToken");
        if (appToken == null || appToken.isEmpty()) {
            call.reject("no app token");
            return;
        }
        if (!started) {
            String environment = "sandbox".equals(call.getString("environment"))
                ? AdjustConfig.ENVIRONMENT_SANDBOX
                : AdjustConfig.ENVIRONMENT_PRODUCTION;
            Adjust.initSdk(new AdjustConfig(getContext().getApplicationContext(), appToken, environment));
            started = true;
        }
        call.resolve();
    }

    @PluginMethod
    public void trackAdRevenue(PluginCall call) {
        String source = call.getString("source");
        Double revenue = call.getDouble("revenue");
        String currency = call.getString("currency");
        if (source == null || revenue == null || currency == null) {
            call.reject("incomplete ad revenue");
            return;
        }
        AdjustAdRevenue adRevenue = new AdjustAdRevenue(source);
        adRevenue.setRevenue(revenue, currency);
        String network = call.getString("adRevenueNetwork");
        if (network != null) adRevenue.setAdRevenueNetwork(network);
        String unit = call.getString("adRevenueUnit");
        if (unit != null) adRevenue.setAdRevenueUnit(unit);
        String placement = call.getString("adRevenuePlacement");
        if (placement != null) adRevenue.setAdRevenuePlacement(placement);
        Adjust.trackAdRevenue(adRevenue);
        call.resolve();
    }

    @PluginMethod
    public void trackEvent(PluginCall call) {
        String token = call.getString("eventToken");
        if (token == null || token.isEmpty()) {
            call.reject("no event token");
            return;
        }
        AdjustEvent event = new AdjustEvent(token);
        Double revenue = call.getDouble("revenue");
        String currency = call.getString("currency");
        if (revenue != null && currency != null) event.setRevenue(revenue, currency);
        Adjust.trackEvent(event);
        call.resolve(new JSObject());
    }
}
