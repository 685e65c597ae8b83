package com.pellumar.mobile.probes;

import com.pellumar.mobile.core.HostLookup;
import com.pellumar.mobile.core.HttpRoad;
import java.net.InetAddress;

/**
 * The name look-up within a limit: "hang" with a resolver that never answers, "known" with
 * the system's for 127.0.0.1. Prints "resolved ADDRESS" or "failure CODE".
 */
public final class LookupProbe {
    public static void main(String[] args) throws Exception {
        long ms = Long.parseLong(args[1]);
        HostLookup.Resolver resolver = args[0].equals("hang") ? host -> {
            try {
                Thread.sleep(Long.MAX_VALUE);
            } catch (InterruptedException e) {
                Thread.currentThread().interrupt();
            }
            throw new java.net.UnknownHostException(host);
        } : HostLookup.SYSTEM;
        try {
            InetAddress[] found = HostLookup.within(args[0].equals("hang") ? "name-server-away.test" : "127.0.0.1", ms, resolver);
            System.out.println("resolved " + found[0].getHostAddress());
        } catch (HttpRoad.Failure f) {
            System.out.println("failure " + f.code);
        }
    }
}
