package android.location;

import android.content.Context;
import android.os.Looper;
import android.os.SystemClock;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;
import org.json.JSONObject;

/**
 * The platform's location service of the road's phone, which has no Google Play services:
 * the satellite ("gps") and network providers, and the platform's own "fused" provider where
 * the scenario names it (Android 12 and later). What it does is read, at each call, from
 * the JSON file named by the system property road.location or the environment variable
 * ROAD_LOCATION (so a road can change it between taps); without one, both providers are on,
 * nothing is known yet and the satellite gives a fix in Beijing after 20 ms.
 *
 * <pre>
 * { "gps": true, "network": true, "fused": true,      providers switched on (all off: location off;
 *                                                     "fused" absent: the phone has none)
 *   "last": { "provider": "network", "latitude": 39.9, "longitude": 116.4, "accuracy": 30, "ageMs": 5000 },
 *   "fix":  { "provider": "gps", "latitude": 39.9, "longitude": 116.4, "accuracy": 8, "delayMs": 20 },
 *   "deny": ["gps"] }                                  providers that throw SecurityException
 * </pre>
 * "last" and "fix" may each be a list (several providers' known fixes, several updates, each
 * after its own delay). "fix": null sends no update at all (the request times out). Each
 * request and removal is reported to the road as a device event ("location request gps",
 * "location remove"), and {@link #listening()} tells how many listeners are still asked for
 * updates.
 */
public class LocationManager {
    public static final String GPS_PROVIDER = "gps";
    public static final String NETWORK_PROVIDER = "network";
    public static final String FUSED_PROVIDER = "fused";

    private static final String DEFAULT = "{\"gps\":true,\"network\":true,\"fix\":{\"provider\":\"gps\",\"latitude\":39.908692,\"longitude\":116.397477,\"accuracy\":12,\"delayMs\":20}}";

    private final Map<LocationListener, List<ScheduledFuture<?>>> pending = new LinkedHashMap<>();

    public LocationManager() {}

    static JSONObject scenario() {
        String file = System.getProperty("road.location", System.getenv("ROAD_LOCATION"));
        try {
            return new JSONObject(file == null || file.isEmpty() ? DEFAULT : Files.readString(Path.of(file), StandardCharsets.UTF_8));
        } catch (java.io.IOException e) {
            throw new IllegalStateException("the road's location file is unreadable: " + e);
        }
    }

    private static void check(JSONObject s, String provider) {
        if (!exists(s, provider)) throw new IllegalArgumentException("provider \"" + provider + "\" does not exist");
        org.json.JSONArray deny = s.optJSONArray("deny");
        for (int i = 0; deny != null && i < deny.length(); i++) {
            if (provider.equals(deny.opt(i))) throw new SecurityException("\"" + provider + "\" location provider requires ACCESS_FINE_LOCATION permission.");
        }
    }

    private static Location of(String provider, JSONObject f, long ageMs) {
        Location l = new Location(f.optString("provider", provider));
        l.latitude = f.optDouble("latitude", 0);
        l.longitude = f.optDouble("longitude", 0);
        l.altitude = f.optDouble("altitude", 0);
        l.hasAccuracy = f.has("accuracy");
        l.accuracy = (float) f.optDouble("accuracy", 0);
        l.time = System.currentTimeMillis() - ageMs;
        l.elapsedRealtimeNanos = SystemClock.elapsedRealtimeNanos() - ageMs * 1_000_000L;
        return l;
    }

    private static boolean exists(JSONObject s, String provider) {
        return GPS_PROVIDER.equals(provider) || NETWORK_PROVIDER.equals(provider) || (FUSED_PROVIDER.equals(provider) && s.has(FUSED_PROVIDER));
    }

    /** The scenario's entry as a list: one object, a list of them, or none. */
    private static List<JSONObject> listOf(JSONObject s, String key) {
        List<JSONObject> out = new ArrayList<>();
        Object v = s.opt(key);
        if (v instanceof JSONObject) out.add((JSONObject) v);
        if (v instanceof org.json.JSONArray) {
            org.json.JSONArray a = (org.json.JSONArray) v;
            for (int i = 0; i < a.length(); i++) if (a.opt(i) instanceof JSONObject) out.add((JSONObject) a.opt(i));
        }
        return out;
    }

    public boolean hasProvider(String provider) {
        return exists(scenario(), provider);
    }

    public boolean isProviderEnabled(String provider) {
        JSONObject s = scenario();
        if (!exists(s, provider)) return false;
        return s.optBoolean(provider, true);
    }

    public Location getLastKnownLocation(String provider) {
        JSONObject s = scenario();
        check(s, provider);
        if (!s.optBoolean(provider, true)) return null;
        for (JSONObject last : listOf(s, "last")) {
            if (provider.equals(last.optString("provider", ""))) return of(provider, last, (long) last.optDouble("ageMs", 0));
        }
        return null;
    }

    /** How many listeners are still asked for updates (none once every request has ended). */
    public int listening() {
        synchronized (pending) {
            return pending.size();
        }
    }

    public void requestLocationUpdates(String provider, long minTimeMs, float minDistanceM, LocationListener listener, Looper looper) {
        JSONObject s = scenario();
        check(s, provider);
        if (listener == null || looper == null) throw new IllegalArgumentException("invalid null listener or looper");
        Context.events.accept("location request " + provider);
        synchronized (pending) {
            pending.computeIfAbsent(listener, k -> new ArrayList<>());
        }
        if (!s.optBoolean(provider, true)) return;
        for (JSONObject fix : listOf(s, "fix")) {
            if (!provider.equals(fix.optString("provider", GPS_PROVIDER))) continue;
            ScheduledFuture<?> f = looper.schedule(() -> {
                synchronized (pending) {
                    if (!pending.containsKey(listener)) return;
                }
                listener.onLocationChanged(of(provider, fix, 0));
            }, (long) fix.optDouble("delayMs", 20), TimeUnit.MILLISECONDS);
            synchronized (pending) {
                List<ScheduledFuture<?>> fs = pending.get(listener);
                if (fs == null) f.cancel(false);
                else fs.add(f);
            }
        }
    }

    public void removeUpdates(LocationListener listener) {
        road.Faults.hit("location.removeUpdates");
        List<ScheduledFuture<?>> fs;
        synchronized (pending) {
            fs = pending.remove(listener);
        }
        if (fs != null) for (ScheduledFuture<?> f : fs) f.cancel(false);
        Context.events.accept("location remove");
    }
}
