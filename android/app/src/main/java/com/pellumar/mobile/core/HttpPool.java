package com.pellumar.mobile.core;

import java.util.concurrent.LinkedBlockingQueue;
import java.util.concurrent.ThreadPoolExecutor;
import java.util.concurrent.TimeUnit;

/**
 * Runs the HTTP road's requests side by side on threads of their own and hands each
 * outcome to its callback there. As many run at once as the photo lists ask for; the rest
 * wait their turn, and idle threads go after a while.
 */
public final class HttpPool {

    public static final int PARALLEL = 10;

    public interface Outcome {
        void answered(HttpRoad.Response response);

        void failed(HttpRoad.Failure failure);
    }

    private final ThreadPoolExecutor pool;

    public HttpPool() {
        pool = new ThreadPoolExecutor(PARALLEL, PARALLEL, 30, TimeUnit.SECONDS, new LinkedBlockingQueue<>(), r -> {
            Thread t = new Thread(r, "native-http");
            t.setDaemon(true);
            return t;
        });
        pool.allowCoreThreadTimeOut(true);
    }

    public void submit(HttpRoad.Request request, Outcome outcome) {
        pool.execute(() -> {
            HttpRoad.Response response;
            try {
                response = HttpRoad.execute(request);
            } catch (HttpRoad.Failure f) {
                outcome.failed(f);
                return;
            } catch (RuntimeException e) {
                outcome.failed(new HttpRoad.Failure(HttpRoad.NETWORK, e.getMessage() == null ? e.getClass().getName() : e.getMessage()));
                return;
            }
            try {
                outcome.answered(response);
            } catch (RuntimeException e) {
                // the answer could not be handed on (too large for the bridge, say)
                outcome.failed(new HttpRoad.Failure(HttpRoad.NETWORK, e.getMessage() == null ? e.getClass().getName() : e.getMessage()));
            }
        });
    }

    public void shutdown() {
        pool.shutdown();
    }
}
