package com.pellumar.mobile.probes;

import com.pellumar.mobile.core.HttpPool;
import com.pellumar.mobile.core.HttpRoad;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;

/**
 * Hands COUNT requests of URL to the pool at once and prints, sorted, each outcome as
 * "status N on <thread>" or "failure CODE", then "caller <thread>" for the thread that
 * handed them over. It stops at the first failure: a pool that runs fewer side by side
 * than the server waits for shows as that request's time-out, not as a wait for all.
 */
public final class PoolProbe {
    public static void main(String[] args) throws Exception {
        String url = args[0];
        int count = Integer.parseInt(args[1]);
        HttpPool pool = new HttpPool();
        CountDownLatch done = new CountDownLatch(count);
        CountDownLatch failed = new CountDownLatch(1);
        List<String> outcomes = Collections.synchronizedList(new ArrayList<>());
        for (int i = 0; i < count; i++) {
            HttpRoad.Request r = new HttpRoad.Request();
            r.url = url;
            r.connectTimeout = 15000;
            r.receiveTimeout = 15000;
            pool.submit(r, new HttpPool.Outcome() {
                @Override
                public void answered(HttpRoad.Response response) {
                    outcomes.add("status " + response.status + " on " + Thread.currentThread().getName());
                    done.countDown();
                }

                @Override
                public void failed(HttpRoad.Failure failure) {
                    outcomes.add("failure " + failure.code);
                    done.countDown();
                    failed.countDown();
                }
            });
        }
        while (!done.await(50, TimeUnit.MILLISECONDS) && failed.getCount() > 0) {
            // until all have come back, or one failed
        }
        List<String> sorted = new ArrayList<>(outcomes);
        Collections.sort(sorted);
        for (String o : sorted) System.out.println(o);
        System.out.println("caller " + Thread.currentThread().getName());
        pool.shutdown();
    }
}
