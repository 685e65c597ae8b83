package com.pellumar.mobile.core;

import java.net.InetAddress;
import java.net.UnknownHostException;
import java.util.concurrent.ExecutionException;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.Future;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.TimeoutException;

/**
 * The name look-up before a connection, within a limit. The platform's look-up cannot be
 * interrupted, and closing the connection does not end it: a name server that never
 * answers would hold the call for as long as the system's resolver waits. So it runs on a
 * thread of its own while the caller waits for it no longer than the limit; a late answer
 * still lands in the platform's address cache, where the connection finds it.
 */
public final class HostLookup {

    public interface Resolver {
        InetAddress[] resolve(String host) throws UnknownHostException;
    }

    public static final Resolver SYSTEM = InetAddress::getAllByName;

    private static final ExecutorService LOOKUPS = Executors.newCachedThreadPool(r -> {
        Thread t = new Thread(r, "http-lookup");
        t.setDaemon(true);
        return t;
    });

    private HostLookup() {}

    /** The host's addresses; a look-up that takes longer than ms fails as a connect time-out. */
    public static InetAddress[] within(String host, long ms, Resolver resolver) throws HttpRoad.Failure {
        Future<InetAddress[]> lookup = LOOKUPS.submit(() -> resolver.resolve(host));
        try {
            return lookup.get(Math.max(1, ms), TimeUnit.MILLISECONDS);
        } catch (TimeoutException e) {
            lookup.cancel(true);
            throw new HttpRoad.Failure(HttpRoad.CONNECT_TIMEOUT, "Looking up " + host + " timed out");
        } catch (ExecutionException e) {
            Throwable cause = e.getCause() == null ? e : e.getCause();
            throw new HttpRoad.Failure(HttpRoad.NETWORK, cause.getMessage() == null ? cause.getClass().getName() : cause.getMessage());
        } catch (InterruptedException e) {
            lookup.cancel(true);
            Thread.currentThread().interrupt();
            throw new HttpRoad.Failure(HttpRoad.NETWORK, "Interrupted while looking up " + host);
        }
    }
}
