package com.veltosarvik.news.push;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.izooto.NotificationHelperListener;
import com.izooto.NotificationWebViewListener;
import com.izooto.Payload;
import com.izooto.TokenReceivedListener;
import com.izooto.iZooto;
import java.util.HashMap;

/**
 * The app's channel to the iZooto push client. Each method carries the client's own
 * method name; the client's answers go back to the app as the events
 * "handleLandingURL", "onToken" and "receivedPayload", each with one text in "value".
 * What arrives before the app listens (the landing address of the notification that
 * opened the app, above all) is kept until the app asks for it.
 *
 * Needs iZooto's Android SDK (see the README); MainActivity registers this class only
 * when the SDK is in the build.
 */
@CapacitorPlugin(name = "IZooto")
public class IZootoPlugin extends Plugin
    implements TokenReceivedListener, NotificationHelperListener, NotificationWebViewListener {

    private String pendingLanding;
    private String pendingToken;
    private String pendingPayload;
    private boolean landingAsked;
    private boolean tokenAsked;
    private boolean payloadAsked;

    @PluginMethod
    public void iZootoAddProperties(PluginCall call) {
        HashMap<String, Object> properties = new HashMap<>();
        JSObject data = call.getData();
        java.util.Iterator<String> keys = data.keys();
        while (keys.hasNext()) {
            String key = keys.next();
            properties.put(key, data.optString(key));
        }
        iZooto.addUserProperty(properties);
        call.resolve();
    }

    @PluginMethod
    public void iZootoAndroidInit(PluginCall call) {
        // The argument is the client's own flag (false: no in-app alerts of its own).
        iZooto.initialize(getContext())
            .setTokenReceivedListener(this)
            .setNotificationReceiveListener(this)
            .setLandingURLListener(this)
            .build();
        call.resolve();
    }

    @PluginMethod
    public void iZootoSetSubscription(PluginCall call) {
        iZooto.setSubscription(call.getBoolean("value", true));
        call.resolve();
    }

    @PluginMethod
    public void handleLandingURL(PluginCall call) {
        landingAsked = true;
        if (pendingLanding != null) send("handleLandingURL", pendingLanding);
        pendingLanding = null;
        call.resolve();
    }

    @PluginMethod
    public void onToken(PluginCall call) {
        tokenAsked = true;
        if (pendingToken != null) send("onToken", pendingToken);
        pendingToken = null;
        call.resolve();
    }

    @PluginMethod
    public void receivedPayload(PluginCall call) {
        payloadAsked = true;
        if (pendingPayload != null) send("receivedPayload", pendingPayload);
        pendingPayload = null;
        call.resolve();
    }

    @Override
    public void onTokenReceived(String token) {
        if (tokenAsked) send("onToken", token);
        else pendingToken = token;
    }

    @Override
    public void onNotificationReceived(Payload payload) {
        String text = payload == null ? "" : payload.toString();
        if (payloadAsked) send("receivedPayload", text);
        else pendingPayload = text;
    }

    @Override
    public void onNotificationOpened(String data) {
        // The app does not use this call ("openNotification"); the landing address comes below.
    }

    @Override
    public void onWebView(String landingUrl) {
        if (landingAsked) send("handleLandingURL", landingUrl);
        else pendingLanding = landingUrl;
    }

    private void send(String event, String value) {
        JSObject data = new JSObject();
        data.put("value", value == null ? "" : value);
        getActivity().runOnUiThread(() -> notifyListeners(event, data, true));
    }
}
