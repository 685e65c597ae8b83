package android.webkit;

import java.net.CookieStore;
import java.net.HttpCookie;
import java.net.URI;
import java.util.List;

/**
 * The web view's cookie store, which on a phone Capacitor also hands to
 * java.net.CookieHandler: here both are one java.net CookieStore, set up by the road.
 */
public class CookieManager {

    private static CookieManager instance;
    private final CookieStore store;

    CookieManager(CookieStore store) {
        this.store = store;
    }

    public static synchronized void install(CookieStore store) {
        instance = new CookieManager(store);
    }

    public static synchronized CookieManager getInstance() {
        if (instance == null) throw new IllegalStateException("the road made no cookie store");
        return instance;
    }

    public void setCookie(String url, String value) {
        URI uri = URI.create(url);
        for (HttpCookie c : HttpCookie.parse("Set-Cookie: " + value)) {
            if (c.getDomain() == null) c.setDomain(uri.getHost());
            if (c.getPath() == null) c.setPath("/");
            if (c.getMaxAge() == 0) {
                store.remove(uri, c);
                for (HttpCookie have : store.getCookies()) if (have.getName().equals(c.getName()) && HttpCookie.domainMatches(have.getDomain(), uri.getHost())) store.remove(null, have);
            } else {
                store.add(uri, c);
            }
        }
    }

    public String getCookie(String url) {
        road.Faults.hit("cookies.getCookie");
        List<HttpCookie> cookies = store.get(URI.create(url));
        if (cookies.isEmpty()) return null;
        StringBuilder out = new StringBuilder();
        for (HttpCookie c : cookies) {
            if (out.length() > 0) out.append("; ");
            out.append(c.getName()).append('=').append(c.getValue());
        }
        return out.toString();
    }

    public void removeAllCookies(ValueCallback<Boolean> callback) {
        road.Faults.hit("cookies.removeAllCookies");
        boolean had = !store.getCookies().isEmpty();
        store.removeAll();
        if (callback != null) callback.onReceiveValue(had);
    }

    public void removeSessionCookies(ValueCallback<Boolean> callback) {
        removeAllCookies(callback);
    }

    public void flush() {
        road.Faults.hit("cookies.flush");
    }
}
