package com.zentu.tips;

import android.content.Context;
import android.provider.Settings;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The app's native channel "zentu_push": the platform's Android id, the identity that the native push
 * side keeps (handed over after each visitor registration), and whether this build can receive push
 * messages at all.
 */
@CapacitorPlugin(name = "zentu_push")
public class ZentuPushPlugin extends Plugin {

    /** The private preferences file where the native push side finds the user's identity. */
    static final String IDENTITY_FILE = "zentu_push";

    @PluginMethod
    public void androidId(PluginCall call) {
        String id = Settings.Secure.getString(getContext().getContentResolver(), Settings.Secure.ANDROID_ID);
        JSObject result = new JSObject();
        result.put("value", id == null ? "" : id);
        call.resolve(result);
    }

    @PluginMethod
    public void updatePushUid(PluginCall call) {
        String uid = call.getString("uid");
        Boolean isDev = call.getBoolean("isDev");
        String cv = call.getString("cv");
        String smid = call.getString("smid");
        if (uid == null || isDev == null || cv == null || smid == null) {
            call.reject("updatePushUid needs the texts uid, cv and smid and the truth value isDev");
            return;
        }
        getContext()
            .getSharedPreferences(IDENTITY_FILE, Context.MODE_PRIVATE)
            .edit()
            .putString("uid", uid)
            .putBoolean("isDev", isDev)
            .putString("cv", cv)
            .putString("smid", smid)
            .apply();
        call.resolve();
    }

    /**
     * Push messages need the Firebase project's settings (android/app/google-services.json, turned into
     * the "google_app_id" resource at build time); without them asking for a push token would end the app.
     */
    @PluginMethod
    public void pushAvailable(PluginCall call) {
        Context context = getContext();
        int id = context.getResources().getIdentifier("google_app_id", "string", context.getPackageName());
        JSObject result = new JSObject();
        result.put("value", id != 0);
        call.resolve(result);
    }
}
