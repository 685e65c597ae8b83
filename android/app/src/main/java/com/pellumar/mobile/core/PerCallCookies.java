package com.pellumar.mobile.core;

import java.io.IOException;
import java.net.CookieHandler;
import java.net.URI;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.Map;
import java.util.Set;
import java.util.concurrent.ConcurrentHashMap;

/**
 * The default cookie handler, with a switch per calling thread: a call made without
 * cookies (a photo, the heartbeat with its own session header) sends none of the store's
 * and keeps none of the answer's. A call runs on one thread from connect to its last
 * byte, so the switch holds for it alone.
 *
 * It also notes the cookies the road is given (name, domain, path), so that clearing the
 * pre-trial pages' cookies in the same store can pass over them. The cookies outlive the
 * app's process in the store, so the notes do too: a keeper is handed each new list, and
 * the list it kept is given back at the next start.
 */
public final class PerCallCookies extends CookieHandler {

    public static final ThreadLocal<Boolean> OMIT = ThreadLocal.withInitial(() -> false);
    private static final Set<PageCookieSweep.Kept> ROAD = ConcurrentHashMap.newKeySet();
    private static volatile Keeper keeper;

    /** Keeps the road's notes across a restart (the app's preferences, say). */
    public interface Keeper {
        /** The whole list as it is now, one {@link PageCookieSweep.Kept#line} each. */
        void keep(List<String> lines);
    }
    final CookieHandler inner;

    private PerCallCookies(CookieHandler inner) {
        this.inner = inner;
    }

    /** Wraps whatever handler is the default now (Capacitor sets its own when it loads). */
    public static synchronized void install() {
        CookieHandler current = CookieHandler.getDefault();
        if (!(current instanceof PerCallCookies)) CookieHandler.setDefault(new PerCallCookies(current));
    }

    /** The handler underneath the switch. */
    public static CookieHandler unwrapped() {
        CookieHandler handler = CookieHandler.getDefault();
        return handler instanceof PerCallCookies ? ((PerCallCookies) handler).inner : handler;
    }

    @Override
    public Map<String, List<String>> get(URI uri, Map<String, List<String>> requestHeaders) throws IOException {
        if (OMIT.get() || inner == null) return Collections.emptyMap();
        return inner.get(uri, requestHeaders);
    }

    @Override
    public void put(URI uri, Map<String, List<String>> responseHeaders) throws IOException {
        if (OMIT.get() || inner == null) return;
        boolean added = false;
        for (Map.Entry<String, List<String>> h : responseHeaders.entrySet()) {
            if (h.getKey() == null || !h.getKey().equalsIgnoreCase("Set-Cookie")) continue;
            for (String v : h.getValue()) added |= ROAD.addAll(PageCookieSweep.keptOf(uri, v));
        }
        if (added) keep();
        inner.put(uri, responseHeaders);
    }

    /** The notes kept by an earlier run, then every change handed to the keeper. */
    public static void restore(Iterable<String> lines, Keeper keeper) {
        if (lines != null) {
            for (String line : lines) {
                PageCookieSweep.Kept k = PageCookieSweep.Kept.parse(line);
                if (k != null) ROAD.add(k);
            }
        }
        PerCallCookies.keeper = keeper;
    }

    private static synchronized void keep() {
        Keeper k = keeper;
        if (k == null) return;
        List<String> lines = new ArrayList<>();
        for (PageCookieSweep.Kept c : ROAD) lines.add(c.line());
        k.keep(lines);
    }

    /** The cookies the HTTP road was given since it was last cleared. */
    public static List<PageCookieSweep.Kept> roadCookies() {
        return new ArrayList<>(ROAD);
    }

    /** The road's cookies are cleared (sign-out). */
    public static void forgetRoadCookies() {
        ROAD.clear();
        keep();
    }
}
