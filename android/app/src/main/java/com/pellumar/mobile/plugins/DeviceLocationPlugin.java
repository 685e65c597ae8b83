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
 * The phone's position from the platform's own location service (the satellite, network
 * and, from Android 12, the platform's fused provider), which every Android phone has,
 * with or without Google Play services. "getCurrentPosition" takes the options, answers
 * and errors of the Capacitor geolocation plugin: {timeout, maximumAge, enableHighAccuracy}
 * in, {timestamp, coords} out, WGS-84, coords.accuracy in metres.
 *
 * With high accuracy asked, a fix answers at once only when it is precise
 * ({@link FixRace#PRECISE_METRES}); a coarser one is kept, and the best one seen answers at
 * the time-out, which fails only when no provider gave anything.
 *
 * The permission is asked as that plugin asks it: precise and approximate together, or
 * approximate alone from Android 12 when high accuracy is not wanted; either grant is
 * enough. With approximate alone every provider is still asked: from Android 12 the
 * location service lets such an app use any provider and coarsens what each one reports
 * (so the first fix is as good as any later one, and answers at once).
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
    private static final String TAG = "DeviceLocation";

    @PluginMethod
    public void getCurrentPosition(PluginCall call) {
        Settle.run(call, TAG, "getCurrentPosition", answer -> {
            String alias = LOCATION;
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S && !Boolean.TRUE.equals(call.getBoolean("enableHighAccuracy", false))) alias = COARSE_LOCATION;
            if (getPermissionState(alias) != PermissionState.GRANTED) {
                requestPermissionForAlias(alias, call, "positionAsked");
                return;
            }
            locate(answer);
        });
    }

    @PermissionCallback
    private void positionAsked(PluginCall call) {
        Settle.run(call, TAG, "getCurrentPosition", answer -> {
            if (granted(COARSE_LOCATION) || granted(LOCATION)) locate(answer);
            else reject(answer, FixRace.DENIED);
        });
    }

    private boolean granted(String alias) {
        return getPermissionState(alias) == PermissionState.GRANTED;
    }

    private static void reject(Settle answer, String code) {
        answer.reject(FixRace.message(code), code);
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

    /** The providers this phone has, in the order they are asked. */
    static List<String> providersOf(LocationManager manager) {
        List<String> all = new ArrayList<>();
        all.add(LocationManager.GPS_PROVIDER);
        all.add(LocationManager.NETWORK_PROVIDER);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
            try {
                if (manager.hasProvider(LocationManager.FUSED_PROVIDER)) all.add(LocationManager.FUSED_PROVIDER);
            } catch (RuntimeException e) {
                // without it: the other two
            }
        }
        return all;
    }

    private void locate(Settle answer) {
        PluginCall call = answer.call();
        long timeout = number(call, "timeout", 10000);
        long maximumAge = number(call, "maximumAge", 0);
        boolean highAccuracy = Boolean.TRUE.equals(call.getBoolean("enableHighAccuracy", false));
        if (timeout <= 0) {
            reject(answer, FixRace.INVALID_TIMEOUT);
            return;
        }
        LocationManager manager = (LocationManager) getContext().getSystemService(Context.LOCATION_SERVICE);
        if (manager == null) {
            reject(answer, FixRace.UNAVAILABLE);
            return;
        }
        List<String> providers = new ArrayList<>();
        boolean anyOn = false;
        for (String p : providersOf(manager)) {
            if (!enabled(manager, p)) continue;
            anyOn = true;
            providers.add(p);
        }
        if (providers.isEmpty()) {
            reject(answer, anyOn ? FixRace.UNAVAILABLE : FixRace.DISABLED);
            return;
        }
        // Approximate alone: every fix is coarsened alike, waiting gives nothing better.
        float goodEnough = highAccuracy && granted(LOCATION) ? FixRace.PRECISE_METRES : FixRace.ANY;

        final LocationListener[] listener = new LocationListener[1];
        FixRace<Location> race = new FixRace<>(
            new FixRace.Outcome<Location>() {
                @Override
                public void fix(Location location) {
                    answer.guard(a -> a.resolve(position(location)));
                }

                @Override
                public void fail(String code) {
                    reject(answer, code);
                }
            },
            () -> {
                try {
                    if (listener[0] != null) manager.removeUpdates(listener[0]);
                } catch (RuntimeException | Error e) {
                    Settle.log(TAG, "removing the updates", e);
                    throw e;
                }
            },
            goodEnough
        );

        List<FixRace.Known<Location>> known = new ArrayList<>();
        long now = SystemClock.elapsedRealtimeNanos();
        for (String p : providers) {
            try {
                Location l = manager.getLastKnownLocation(p);
                if (l != null) known.add(new FixRace.Known<>(l, (now - l.getElapsedRealtimeNanos()) / 1_000_000L, accuracyOf(l)));
            } catch (SecurityException | IllegalArgumentException e) {
                // That provider gives nothing to this app; the others may.
            }
        }
        race.offerKnown(known, maximumAge);
        if (race.isEnded()) return;

        listener[0] = new LocationListener() {
            @Override
            public void onLocationChanged(Location location) {
                try {
                    race.offer(location, accuracyOf(location), 0);
                } catch (Throwable e) {
                    Settle.log(TAG, "a fix", e);
                    race.fail(FixRace.UNAVAILABLE);
                }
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
                // As above: the other providers may still answer.
            }
        }
        if (asked == 0) {
            race.fail(FixRace.UNAVAILABLE);
            return;
        }
        race.start(timeout);
    }

    private static float accuracyOf(Location l) {
        return l.hasAccuracy() ? l.getAccuracy() : Float.NaN;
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
