package com.pellumar.mobile.probes;

import com.pellumar.mobile.core.HttpPool;
import com.pellumar.mobile.core.HttpRoad;
import java.util.ArrayList;
import java.util.List;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;

/**
 * One request of URL through the pool, in a case that goes wrong: "closed" hands it over
 * after the pool was shut down, "answer-error" throws an OutOfMemoryError from the answer's
 * callback (as building the bridge's answer may), "road" runs it as it is (under a small
 * heap, a large answer runs the road itself out of memory). Prints each outcome the caller
 * was given ("answered N", "failure CODE") once the pool has ended.
 */
public final class SettleProbe {
    public static void main(String[] args) throws Exception {
        String mode = args[0];
        HttpRoad.Request r = new HttpRoad.Request();
        r.url = args[1];
        r.maxBodyBytes = Long.MAX_VALUE;
        HttpPool pool = new HttpPool();
        List<String> outcomes = new ArrayList<>();
        CountDownLatch first = new CountDownLatch(1);
        if (mode.equals("closed")) pool.shutdown();
        pool.submit(r, new HttpPool.Outcome() {
            @Override
            public void answered(HttpRoad.Response response) {
                if (mode.equals("answer-error")) throw new OutOfMemoryError("the answer does not fit");
                synchronized (outcomes) {
                    outcomes.add("answered " + response.status);
                }
                first.countDown();
            }

            @Override
            public void failed(HttpRoad.Failure failure) {
                synchronized (outcomes) {
                    outcomes.add("failure " + failure.code);
                }
                first.countDown();
            }
        });
        if (!first.await(30, TimeUnit.SECONDS)) System.out.println("no outcome");
        pool.shutdown();
        synchronized (outcomes) {
            for (String o : outcomes) System.out.println(o);
        }
    }
}
