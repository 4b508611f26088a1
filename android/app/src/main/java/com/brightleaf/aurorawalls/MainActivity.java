package com.brightleaf.aurorawalls;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.brightleaf.aurorawalls.plugins.AdsStatusPlugin;
import com.brightleaf.aurorawalls.plugins.AppOrientationPlugin;
import com.brightleaf.aurorawalls.plugins.AppWallpaperPlugin;
import com.brightleaf.aurorawalls.plugins.ConsentFormPlugin;
import com.brightleaf.aurorawalls.plugins.FirebaseCorePlugin;
import com.brightleaf.aurorawalls.plugins.FlurryChannelPlugin;
import com.brightleaf.aurorawalls.plugins.GdprDialogPlugin;
import com.brightleaf.aurorawalls.plugins.HostLookupPlugin;
import com.brightleaf.aurorawalls.plugins.UmpOutdatePlugin;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plug-ins; the npm ones register themselves through capacitor.plugins.json.
        registerPlugin(AppWallpaperPlugin.class);
        registerPlugin(FlurryChannelPlugin.class);
        registerPlugin(UmpOutdatePlugin.class);
        registerPlugin(GdprDialogPlugin.class);
        registerPlugin(FirebaseCorePlugin.class);
        registerPlugin(HostLookupPlugin.class);
        registerPlugin(AdsStatusPlugin.class);
        registerPlugin(AppOrientationPlugin.class);
        registerPlugin(ConsentFormPlugin.class);
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
    }
}
