package android.location;

/** A fix as the platform hands it: WGS-84 degrees, metres, the fix's clock times. */
public class Location {
    private final String provider;
    double latitude;
    double longitude;
    double altitude;
    float accuracy;
    boolean hasAccuracy;
    float speed;
    float bearing;
    long time;
    long elapsedRealtimeNanos;

    public Location(String provider) {
        this.provider = provider;
    }

    public String getProvider() {
        return provider;
    }

    public double getLatitude() {
        return latitude;
    }

    public double getLongitude() {
        return longitude;
    }

    public double getAltitude() {
        return altitude;
    }

    public float getAccuracy() {
        return hasAccuracy ? accuracy : 0f;
    }

    public boolean hasAccuracy() {
        return hasAccuracy;
    }

    public float getSpeed() {
        return speed;
    }

    public float getBearing() {
        return bearing;
    }

    public long getTime() {
        return time;
    }

    public long getElapsedRealtimeNanos() {
        return elapsedRealtimeNanos;
    }
}
