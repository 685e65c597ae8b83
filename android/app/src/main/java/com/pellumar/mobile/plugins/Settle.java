package com.pellumar.mobile.plugins;

import android.util.Log;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * One plugin call's answer, given once. Capacitor's bridge rethrows what a plugin method
 * throws, which ends the app, and a call that is never answered leaves the page waiting
 * for ever: so each method body runs through {@link #run}, and whatever it throws (an
 * Error too) is logged by its class alone (a message may hold a path or a session) and
 * answers the call as a failure, unless the call was answered already.
 */
final class Settle {

    interface Body {
        void run(Settle answer) throws Exception;
    }

    private final PluginCall call;
    private final String tag;
    private final String what;
    private final AtomicBoolean done = new AtomicBoolean();

    Settle(PluginCall call, String tag, String what) {
        this.call = call;
        this.tag = tag;
        this.what = what;
    }

    PluginCall call() {
        return call;
    }

    /** Runs `body` now, on this thread, with the call's answer. */
    static Settle run(PluginCall call, String tag, String what, Body body) {
        Settle s = new Settle(call, tag, what);
        s.guard(body);
        return s;
    }

    /** Runs more of the call's work (on another thread, later) under the same rule. */
    void guard(Body body) {
        try {
            body.run(this);
        } catch (Throwable e) {
            fault(e);
        }
    }

    /** Wraps work handed to another thread (the main thread, a callback) under the same rule. */
    Runnable later(Body body) {
        return () -> guard(body);
    }

    boolean isDone() {
        return done.get();
    }

    void resolve(JSObject data) {
        if (done.compareAndSet(false, true)) call.resolve(data);
    }

    void resolve() {
        if (done.compareAndSet(false, true)) call.resolve();
    }

    void reject(String message) {
        if (done.compareAndSet(false, true)) call.reject(message);
    }

    void reject(String message, String code) {
        if (done.compareAndSet(false, true)) call.reject(message, code);
    }

    /** A fault of the call's work: logged by its class, the call failed with the code when given. */
    void fault(Throwable e) {
        fault(e, null);
    }

    void fault(Throwable e, String code) {
        log(tag, what, e);
        if (code == null) reject(what + " failed (" + e.getClass().getSimpleName() + ")");
        else reject(what + " failed (" + e.getClass().getSimpleName() + ")", code);
    }

    /** The class of what was thrown, never its message. */
    static void log(String tag, String what, Throwable e) {
        try {
            Log.w(tag, what + " failed: " + e.getClass().getName());
        } catch (Throwable ignored) {
            // Out of memory even for the line: the answer still goes.
        }
    }
}
