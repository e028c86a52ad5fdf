package com.tavro.app;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The push SDK as the app's JavaScript drives it: start, subscription, the notification
 * permission prompt, user properties, and the SDK's four callbacks as the events
 * tokenReceived, notificationReceived, landingURLReceived and notificationOpened.
 *
 * The SDK itself is reached through an adapter class (SDK_ADAPTER) that is compiled in only
 * when the SDK is part of the build. Without it every call rejects as unavailable and no
 * event is ever sent, so the app runs on without push.
 */
@CapacitorPlugin(name = "TavroPush")
public class TavroPushPlugin extends Plugin {

    /** The adapter's class name; it implements Sdk and has a public no-argument constructor. */
    static final String SDK_ADAPTER = "com.tavro.app.push.VendorPushSdk";

    /** What the adapter does with the vendor's SDK. */
    public interface Sdk {
        void init(android.content.Context context, boolean flag, Callbacks callbacks);

        void setSubscription(boolean enabled);

        void promptForPushNotifications();

        void addUserProperty(String key, String value);
    }

    /** The SDK's callbacks, handed on to JavaScript unchanged. */
    public interface Callbacks {
        void onTokenReceived(String token);

        void onNotificationReceived(String payload);

        void onLandingURLReceived(String url);

        void onNotificationOpened(String payload);
    }

    private Sdk sdk;

    @Override
    public void load() {
        try {
            Class<?> adapter = Class.forName(SDK_ADAPTER);
            sdk = (Sdk) adapter.getDeclaredConstructor().newInstance();
        } catch (Throwable missing) {
            sdk = null;
        }
    }

    private boolean available(PluginCall call) {
        if (sdk != null) return true;
        call.unavailable("The push SDK is not available in this build");
        return false;
    }

    private void emit(String event, String key, String value) {
        JSObject data = new JSObject();
        data.put(key, value);
        // Kept until a listener is there: a notification can open the app before its page has run.
        notifyListeners(event, data, true);
    }

    @PluginMethod
    public void initAndroid(PluginCall call) {
        if (!available(call)) return;
        boolean flag = Boolean.TRUE.equals(call.getBoolean("flag", false));
        sdk.init(
            getContext(),
            flag,
            new Callbacks() {
                @Override
                public void onTokenReceived(String token) {
                    emit("tokenReceived", "token", token);
                }

                @Override
                public void onNotificationReceived(String payload) {
                    emit("notificationReceived", "payload", payload);
                }

                @Override
                public void onLandingURLReceived(String url) {
                    emit("landingURLReceived", "url", url);
                }

                @Override
                public void onNotificationOpened(String payload) {
                    emit("notificationOpened", "payload", payload);
                }
            }
        );
        call.resolve();
    }

    @PluginMethod
    public void setSubscription(PluginCall call) {
        if (!available(call)) return;
        sdk.setSubscription(Boolean.TRUE.equals(call.getBoolean("enabled", false)));
        call.resolve();
    }

    @PluginMethod
    public void promptForPushNotifications(PluginCall call) {
        if (!available(call)) return;
        sdk.promptForPushNotifications();
        call.resolve();
    }

    @PluginMethod
    public void addUserProperty(PluginCall call) {
        if (!available(call)) return;
        String key = call.getString("key");
        String value = call.getString("value");
        if (key == null || value == null) {
            call.reject("key and value are required");
            return;
        }
        sdk.addUserProperty(key, value);
        call.resolve();
    }
}
