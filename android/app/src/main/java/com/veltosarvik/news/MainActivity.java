package com.veltosarvik.news;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.Plugin;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPushPlugin();
        super.onCreate(savedInstanceState);
    }

    /**
     * The push plugin forwards to iZooto's SDK; a build without the SDK leaves its
     * class out (see app/build.gradle), and the app then runs without push.
     */
    @SuppressWarnings("unchecked")
    private void registerPushPlugin() {
        try {
            registerPlugin(
                (Class<? extends Plugin>) Class.forName("com.veltosarvik.news.push.IZootoPlugin")
            );
        } catch (ClassNotFoundException | NoClassDefFoundError ignored) {
            // no push SDK in this build
        }
    }
}
