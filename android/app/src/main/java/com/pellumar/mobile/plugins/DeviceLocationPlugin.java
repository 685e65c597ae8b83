package com.pellumar.mobile.plugins;

import android.content.Context;
import android.location.Location;
import android.location.LocationListener;
import android.location.LocationManager;
import android.os.Build;
import android.os.Bundle;
import android.os.Looper;
import android.os.SystemClock;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import com.pellumar.mobile.core.FixRace;
import java.util.ArrayList;
import java.util.List;

/**
 * The phone's position from the platform's own location service (the satellite and network
 * providers), which every Android phone has, with or without Google Play services.
 * "getCurrentPosition" takes the options, answers and errors of the Capacitor geolocation
 * plugin: {timeout, maximumAge, enableHighAccuracy} in, {timestamp, coords} out, WGS-84.
 *
 * The permission is asked as that plugin asks it: precise and approximate together, or
 * approximate alone from Android 12 when high accuracy is not wanted; either grant is
 * enough, approximate alone then leaves the satellite provider out.
 */
@CapacitorPlugin(
    name = "DeviceLocation",
    permissions = {
        @Permission(
            strings = { "android.permission.ACCESS_COARSE_LOCATION", "android.permission.ACCESS_FINE_LOCATION" },
            alias = DeviceLocationPlugin.LOCATION
        ),
        @Permission(strings = { "android.permission.ACCESS_COARSE_LOCATION" }, alias = DeviceLocationPlugin.COARSE_LOCATION),
    }
)
public class DeviceLocationPlugin extends Plugin {

    static final String LOCATION = "location";
    static final String COARSE_LOCATION = "coarseLocation";

    @PluginMethod
    public void getCurrentPosition(PluginCall call) {
        String alias = LOCATION;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S && !Boolean.TRUE.equals(call.getBoolean("enableHighAccuracy", false))) alias = COARSE_LOCATION;
        if (getPermissionState(alias) != PermissionState.GRANTED) {
            requestPermissionForAlias(alias, call, "positionAsked");
            return;
        }
        locate(call);
    }

    @PermissionCallback
    private void positionAsked(PluginCall call) {
        if (getPermissionState(COARSE_LOCATION) == PermissionState.GRANTED || getPermissionState(LOCATION) == PermissionState.GRANTED) locate(call);
        else reject(call, FixRace.DENIED);
    }

    private static void reject(PluginCall call, String code) {
        call.reject(FixRace.message(code), code);
    }

    /** A whole number of the options: Capacitor reads a JSON integer as an Integer, a large one as a Long. */
    private static Long wholeNumber(PluginCall call, String key) {
        Integer i = call.getInt(key);
        return i != null ? Long.valueOf(i) : call.getLong(key);
    }

    private static long number(PluginCall call, String key, long fallback) {
        Long n = wholeNumber(call, key);
        return n == null ? fallback : n;
    }

    private void locate(PluginCall call) {
        long timeout = number(call, "timeout", 10000);
        long maximumAge = number(call, "maximumAge", 0);
        if (timeout <= 0) {
            reject(call, FixRace.INVALID_TIMEOUT);
            return;
        }
        LocationManager manager = (LocationManager) getContext().getSystemService(Context.LOCATION_SERVICE);
        if (manager == null) {
            reject(call, FixRace.UNAVAILABLE);
            return;
        }
        List<String> providers = new ArrayList<>();
        // Approximate alone: the satellite provider is the precise one.
        if (getPermissionState(LOCATION) == PermissionState.GRANTED && enabled(manager, LocationManager.GPS_PROVIDER)) providers.add(LocationManager.GPS_PROVIDER);
        if (enabled(manager, LocationManager.NETWORK_PROVIDER)) providers.add(LocationManager.NETWORK_PROVIDER);
        if (providers.isEmpty()) {
            boolean anyOn = enabled(manager, LocationManager.GPS_PROVIDER) || enabled(manager, LocationManager.NETWORK_PROVIDER);
            reject(call, anyOn ? FixRace.UNAVAILABLE : FixRace.DISABLED);
            return;
        }

        List<FixRace.Known<Location>> known = new ArrayList<>();
        long now = SystemClock.elapsedRealtimeNanos();
        for (String p : providers) {
            try {
                Location l = manager.getLastKnownLocation(p);
                if (l != null) known.add(new FixRace.Known<>(l, (now - l.getElapsedRealtimeNanos()) / 1_000_000L, l.hasAccuracy() ? l.getAccuracy() : Float.MAX_VALUE));
            } catch (SecurityException | IllegalArgumentException e) {
                // That provider gives nothing to this app; the others may.
            }
        }
        Location fresh = FixRace.freshest(known, maximumAge);
        if (fresh != null) {
            call.resolve(position(fresh));
            return;
        }

        final LocationListener[] listener = new LocationListener[1];
        FixRace<Location> race = new FixRace<>(
            new FixRace.Outcome<Location>() {
                @Override
                public void fix(Location location) {
                    call.resolve(position(location));
                }

                @Override
                public void fail(String code) {
                    reject(call, code);
                }
            },
            () -> {
                if (listener[0] != null) manager.removeUpdates(listener[0]);
            }
        );
        listener[0] = new LocationListener() {
            @Override
            public void onLocationChanged(Location location) {
                race.fix(location);
            }

            // Abstract before Android 11: implemented so that older phones find them.
            @Override
            public void onStatusChanged(String provider, int status, Bundle extras) {}

            @Override
            public void onProviderEnabled(String provider) {}

            @Override
            public void onProviderDisabled(String provider) {}
        };
        int asked = 0;
        for (String p : providers) {
            try {
                manager.requestLocationUpdates(p, 0L, 0f, listener[0], Looper.getMainLooper());
                asked++;
            } catch (SecurityException | IllegalArgumentException e) {
                // As above: the other provider may still answer.
            }
        }
        if (asked == 0) {
            race.fail(FixRace.UNAVAILABLE);
            return;
        }
        race.start(timeout);
    }

    private static boolean enabled(LocationManager manager, String provider) {
        try {
            return manager.isProviderEnabled(provider);
        } catch (SecurityException | IllegalArgumentException e) {
            return false;
        }
    }

    /** A fix as the Capacitor geolocation plugin answers it. */
    static JSObject position(Location l) {
        JSObject coords = new JSObject();
        coords.put("latitude", l.getLatitude());
        coords.put("longitude", l.getLongitude());
        coords.put("accuracy", (double) l.getAccuracy());
        coords.put("altitude", l.getAltitude());
        coords.put("speed", (double) l.getSpeed());
        coords.put("heading", (double) l.getBearing());
        JSObject out = new JSObject();
        out.put("timestamp", l.getTime());
        out.put("coords", coords);
        return out;
    }
}
