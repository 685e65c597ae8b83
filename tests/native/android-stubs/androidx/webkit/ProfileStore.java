package androidx.webkit;

public interface ProfileStore {
    static ProfileStore getInstance() { throw new RuntimeException("Stub!"); }
    Profile getOrCreateProfile(String name);
}
