package com.zentu.tips;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

/** The shell's one activity: the web view with the app's own native plugin beside the installed ones. */
public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // The app's own plugins are registered before the bridge starts.
        registerPlugin(ZentuPushPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
