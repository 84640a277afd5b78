package com.brivane.lumivel;

import android.app.WallpaperManager;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.net.Uri;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Sets the device wallpaper from an image file: location 1 is the home screen, 2 the lock screen. */
@CapacitorPlugin(name = "Wallpaper")
public class WallpaperPlugin extends Plugin {

    @PluginMethod
    public void setWallpaper(PluginCall call) {
        String path = call.getString("path");
        Integer location = call.getInt("location");
        if (path == null || location == null || (location != 1 && location != 2)) {
            call.reject("A file path and a location of 1 or 2 are needed");
            return;
        }
        String file = path.startsWith("file://") ? Uri.parse(path).getPath() : path;
        Bitmap bitmap = BitmapFactory.decodeFile(file);
        if (bitmap == null) {
            call.reject("The file is not a picture: " + path);
            return;
        }
        try {
            WallpaperManager manager = WallpaperManager.getInstance(getContext());
            int result;
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.N) {
                int flag = location == 1 ? WallpaperManager.FLAG_SYSTEM : WallpaperManager.FLAG_LOCK;
                result = manager.setBitmap(bitmap, null, true, flag);
            } else {
                // Before Android 7 there is one wallpaper for both screens and no answer.
                manager.setBitmap(bitmap);
                result = 1;
            }
            JSObject answer = new JSObject();
            answer.put("result", result);
            call.resolve(answer);
        } catch (Exception e) {
            call.reject(e.getMessage(), e);
        } finally {
            bitmap.recycle();
        }
    }
}
