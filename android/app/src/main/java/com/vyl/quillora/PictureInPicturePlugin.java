package com.vyl.quillora;

import android.app.PictureInPictureParams;
import android.content.pm.PackageManager;
import android.os.Build;
import android.util.Rational;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Picture-in-picture for the class player, and whether the status bar is pulled down: the window
 * loses its focus while the activity stays resumed.
 */
@CapacitorPlugin(name = "PictureInPicture")
public class PictureInPicturePlugin extends Plugin {

    private boolean resumed = true;
    private boolean windowFocused = true;

    @Override
    protected void handleOnResume() {
        super.handleOnResume();
        resumed = true;
    }

    @Override
    protected void handleOnPause() {
        super.handleOnPause();
        resumed = false;
    }

    /** Called by the activity. */
    void onWindowFocusChanged(boolean hasFocus) {
        windowFocused = hasFocus;
        JSObject data = new JSObject();
        data.put("hasFocus", hasFocus);
        notifyListeners("windowFocusChanged", data);
    }

    /** Called by the activity. */
    void onPictureInPictureModeChanged(boolean active) {
        JSObject data = new JSObject();
        data.put("active", active);
        notifyListeners("pictureInPictureChanged", data);
    }

    @PluginMethod
    public void isStatusBarOpened(PluginCall call) {
        JSObject result = new JSObject();
        result.put("value", resumed && !windowFocused);
        call.resolve(result);
    }

    @PluginMethod
    public void enable(PluginCall call) {
        int width = call.getInt("aspectWidth", 16);
        int height = call.getInt("aspectHeight", 9);
        getActivity()
            .runOnUiThread(() -> {
                boolean supported =
                    Build.VERSION.SDK_INT >= Build.VERSION_CODES.O &&
                    getActivity().getPackageManager().hasSystemFeature(PackageManager.FEATURE_PICTURE_IN_PICTURE);
                boolean entered = false;
                if (supported) {
                    try {
                        PictureInPictureParams params = new PictureInPictureParams.Builder()
                            .setAspectRatio(new Rational(width, height))
                            .build();
                        entered = getActivity().enterPictureInPictureMode(params);
                    } catch (IllegalStateException | IllegalArgumentException e) {
                        // Too late (the activity is stopping) or a ratio the system refuses: no picture-in-picture.
                        entered = false;
                    }
                }
                JSObject result = new JSObject();
                result.put("enabled", entered);
                call.resolve(result);
            });
    }
}
