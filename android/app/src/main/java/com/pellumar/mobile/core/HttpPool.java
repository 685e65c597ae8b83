package com.pellumar.mobile.core;

import java.util.concurrent.LinkedBlockingQueue;
import java.util.concurrent.RejectedExecutionException;
import java.util.concurrent.ThreadPoolExecutor;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * Runs the HTTP road's requests side by side on threads of their own and hands each
 * outcome to its callback there. As many run at once as the photo lists ask for; the rest
 * wait their turn, and idle threads go after a while.
 *
 * <p>Every request ends in exactly one outcome, whatever goes wrong: one handed over after
 * the pool was shut down fails at once on the caller's thread, and anything thrown while
 * the request runs or its answer is handed on (an {@link Error} such as running out of
 * memory too) fails it as a transport failure, so no screen waits for an answer that never
 * comes.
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
        Once once = new Once(outcome);
        try {
            pool.execute(() -> run(request, once));
        } catch (RejectedExecutionException e) {
            once.failed(new HttpRoad.Failure(HttpRoad.NETWORK, "The HTTP road is closed"));
        }
    }

    private static void run(HttpRoad.Request request, Once outcome) {
        HttpRoad.Response response;
        try {
            response = HttpRoad.execute(request);
        } catch (HttpRoad.Failure f) {
            outcome.failed(f);
            return;
        } catch (Throwable t) {
            outcome.failed(failureOf(t));
            return;
        }
        try {
            outcome.answered(response);
        } catch (Throwable t) {
            // the answer could not be handed on (too large for the bridge, say)
            outcome.failed(failureOf(t));
        }
    }

    private static HttpRoad.Failure failureOf(Throwable t) {
        return new HttpRoad.Failure(HttpRoad.NETWORK, t.getMessage() == null ? t.getClass().getName() : t.getMessage());
    }

    /**
     * The first outcome that is handed over in full counts: an answer whose handing on
     * threw has not been given, and is followed by the failure.
     */
    private static final class Once implements Outcome {

        private final Outcome outcome;
        private final AtomicBoolean settled = new AtomicBoolean();

        Once(Outcome outcome) {
            this.outcome = outcome;
        }

        @Override
        public void answered(HttpRoad.Response response) {
            if (settled.get()) return;
            outcome.answered(response);
            settled.set(true);
        }

        @Override
        public void failed(HttpRoad.Failure failure) {
            if (!settled.compareAndSet(false, true)) return;
            try {
                outcome.failed(failure);
            } catch (Throwable t) {
                // nothing is left to tell the caller with; the thread goes on to the next request
            }
        }
    }

    public void shutdown() {
        pool.shutdown();
    }
}
